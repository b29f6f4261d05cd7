import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { MENU_BUTTON_ID, useDrawerControl } from '../drawer/drawer-control';
import type { NavigationKind } from '../screen-config';
import { LEADING_WIDTH } from './app-bar-metrics';
import { materialIcon } from './config-icon';
import { leadingKind } from './navigation-kind';
import { ToolbarButton } from './toolbar-button';

const MENU_ICON = materialIcon(0xe5d2);
const BACK_ICON = materialIcon(0xe093, true);

/**
 * The app bar's leading button: the drawer's menu button, a back button when the screen can be
 * left, or nothing. Returns null when there is no button, so the title starts at the edge.
 */
export function LeadingButton({
  kind,
  color,
}: {
  readonly kind: NavigationKind;
  readonly color: string;
}) {
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const texts = useTexts();
  const leading = leadingKind(kind);
  if (leading === 'menu' && drawer) {
    return (
      <View style={styles.slot}>
        <ToolbarButton
          // Found by this in any language (the store listing's screenshots press it).
          testID={MENU_BUTTON_ID}
          icon={MENU_ICON}
          // The page's loader knows the menu by this name too (the page is in the same language).
          label={texts.t('drawer.open')}
          color={color}
          onPress={drawer.openDrawer}
        />
      </View>
    );
  }
  if (leading === 'none' || !navigation.canGoBack()) return null;
  return (
    <View style={styles.slot}>
      <ToolbarButton
        icon={BACK_ICON}
        label={texts.t('common.back')}
        color={color}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
