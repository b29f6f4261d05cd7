/*
 * Draws one pressable drawer line that is also a link. The route becomes a page address whose link
 * props go on the ripple, and each press is then either taken over by the app's handler or left to
 * the link.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import type { IconData } from '../../theme/icons';
import { ConfigIcon } from '../frame/config-icon';
import { linkProps, takeOverLink } from '../link-press';
import { usePageAddress } from '../../i18n/use-page-address';

export interface DrawerRowProps {
  readonly theme: ThemeConfig;
  readonly icon: IconData;
  /**
   * When absent, the icon takes the theme's icon colour.
   */
  readonly iconColor?: string;
  readonly title: string;
  readonly onPress: () => void;
  /** The address of the screen the line opens, which the browser can follow on its own. */
  readonly href: string;
  readonly accessibilityLabel?: string;
}

/** One drawer line: the icon in a leading area a little wider than the icon, then the title. */
export function DrawerRow({
  theme,
  icon,
  iconColor,
  title,
  onPress,
  href,
  accessibilityLabel,
}: DrawerRowProps) {
  // Sizes both the icon and its leading area: a size of 24 gives a minimum width of 29, so the
  // title starts 16 + 29 + 16 = 61 in from the row's edge.
  const iconSize = theme.iconTheme.size;
  const pageHref = usePageAddress(href);
  return (
    <TouchableRipple
      {...linkProps(pageHref)}
      onPress={(event) => {
        // The handler runs only when takeOverLink returns true for this event.
        if (takeOverLink(event)) onPress();
      }}
      accessibilityLabel={accessibilityLabel ?? title}
      style={styles.row}
    >
      <View style={styles.line}>
        <View style={[styles.leading, { minWidth: iconSize + 5 }]}>
          <ConfigIcon
            icon={icon}
            size={iconSize}
            color={iconColor ?? toCss(theme.iconTheme.color)}
          />
        </View>
        <Text numberOfLines={1} style={[theme.textTheme.subtitle1, styles.title]}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The title's flex fills the width beside the icon, so a long title is cut to one line there.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16 },
});
