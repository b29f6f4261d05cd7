import { Image } from 'expo-image';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../context/app-config';
import { useAppServices } from '../../context/app-services';
import type { ThemeConfig } from '../../theme/app-theme';
import { toCss, withOpacity } from '../../theme/color';
import { onPrimarySurface, primarySurface } from '../../theme/color-scheme';
import { scrimOpacityFor } from '../../theme/contrast';
import { imageViewSource } from '../../gallery/image-view-source';
import { FrameThemeProvider } from '../frame/frame-theme';
import { DrawerAboutEntry } from './drawer-about-entry';
import type { DrawerConfig, DrawerEntry } from './drawer-config';
import { DrawerScreenEntry } from './drawer-screen-entry';
import { drawerTheme, type DividerTheme } from './drawer-theme';

/** The header's own height, below the status bar. */
const HEADER_HEIGHT = 160;

/** The navigation drawer's panel: header, the configured entries, and the about entry. */
export function AppDrawer({ config }: { readonly config: DrawerConfig }) {
  const appConfig = useAppConfig();
  const { platform } = useAppServices();
  const insets = useSafeAreaInsets();
  const { theme, divider } = useMemo(() => drawerTheme(appConfig.theme), [appConfig.theme]);
  const source = imageViewSource(config.headerImage, platform.assets);
  const scheme = theme.colorScheme;
  // The header is a primary-coloured bar: on the surface in the dark look, as the app bar is.
  const header = primarySurface(scheme);
  const plate = toCss(withOpacity(header, scrimOpacityFor(onPrimarySurface(scheme), header)));

  return (
    <FrameThemeProvider theme={theme}>
      <View style={[styles.panel, { backgroundColor: toCss(theme.canvasColor) }]}>
        <View
          style={[
            styles.header,
            {
              height: HEADER_HEIGHT + insets.top,
              paddingTop: 16 + insets.top,
              backgroundColor: toCss(header),
              borderBottomColor: toCss(divider.color),
              borderBottomWidth: divider.thickness,
            },
          ]}
        >
          {source !== null && (
            <Image
              source={source}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessible={false}
              // Art behind the header's texts: decorative.
              accessibilityLabel=""
            />
          )}
          <View style={styles.headerTexts}>
            {/* The texts stand on a plate of the header's colour, just dense enough for them to
                read over any header picture. The app's name over its navigation is not a
                heading: the screen's title is the page's one main heading, and the drawer comes
                before it in the page. */}
            <View style={[styles.headerPlate, { backgroundColor: plate }]} testID="drawer-plate">
              <Text style={theme.primaryTextTheme.headline5}>{config.headerTitle}</Text>
              {config.headerSubtitle !== '' && (
                <Text style={theme.primaryTextTheme.subtitle1}>{config.headerSubtitle}</Text>
              )}
            </View>
          </View>
        </View>
        <ScrollView style={styles.entries}>
          {config.entries.map((entry, index) => (
            <Entry key={entryKey(entry, index)} entry={entry} theme={theme} divider={divider} />
          ))}
        </ScrollView>
        <Line
          color={toCss(theme.colorScheme.onBackground)}
          thickness={0.4}
          indent={0}
          height={16}
        />
        <DrawerAboutEntry theme={theme} />
        <View style={{ height: insets.bottom }} />
      </View>
    </FrameThemeProvider>
  );
}

function Entry({
  entry,
  theme,
  divider,
}: {
  readonly entry: DrawerEntry;
  readonly theme: ThemeConfig;
  readonly divider: DividerTheme;
}) {
  if (entry.kind === 'screen') return <DrawerScreenEntry screen={entry.screen} theme={theme} />;
  // Only the colour comes from the theme here; the sizes are the entry's own.
  return (
    <Line
      color={toCss(divider.color)}
      thickness={entry.thickness}
      indent={entry.indent}
      height={entry.height}
    />
  );
}

/**
 * The index keeps keys unique when a route or a divider occurs more than once, as in "3-divider"
 * and "5-divider". As position is part of the key, an entry that moves is mounted anew.
 */
function entryKey(entry: DrawerEntry, index: number): string {
  return entry.kind === 'screen' ? `${index}-${entry.screen.route}` : `${index}-divider`;
}

/** A horizontal rule centred in a box of the given height. */
function Line({
  color,
  thickness,
  indent,
  height,
}: {
  readonly color: string;
  readonly thickness: number;
  readonly indent: number;
  readonly height: number;
}) {
  return (
    <View style={{ height, justifyContent: 'center' }} accessible={false}>
      <View style={{ height: thickness, marginStart: indent, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: { marginBottom: 8, paddingHorizontal: 16, paddingBottom: 8, overflow: 'hidden' },
  headerTexts: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  headerPlate: { marginHorizontal: -8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  entries: { flex: 1 },
});
