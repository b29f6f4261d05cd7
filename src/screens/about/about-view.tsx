import { useSyncExternalStore } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppConfig } from '../../context/app-config';
import { useAppServices } from '../../context/app-services';
import { leftToRight } from '../../i18n/bidi';
import { useTexts, type Texts } from '../../i18n/texts';
import type { KeptPictures, OfflineApp, OfflineState } from '../../platform/offline-app/types';
import { toCss } from '../../theme/color';
import { ScreenFrame } from '../frame/screen-frame';
import { useFrameTheme } from '../frame/frame-theme';
import type { AboutScreen } from '../screen-config';
import { DeveloperPageButton } from './developer-page-button';
import { LanguageChoice } from './language-choice';
import { PrivacyPolicyLink } from './privacy-policy-link';
import { PrivacySettingsButton } from './privacy-settings-button';

/** The about screen: versions, the app's title, its developer and the developer's page. */
export function AboutView({ screen }: { readonly screen: AboutScreen }) {
  return (
    <ScreenFrame screen={screen}>
      <AboutContent screen={screen} />
    </ScreenFrame>
  );
}

function AboutContent({ screen }: { readonly screen: AboutScreen }) {
  const config = useAppConfig();
  const texts = useTexts();
  const theme = useFrameTheme();
  const color = { color: toCss(theme.colorScheme.onSurface) };
  const text = theme.textTheme;
  // The free text of the app's settings; the about record's own description is never shown.
  const description = config.optionText1;
  // The versions read left to right in a line of any language.
  const { direction } = texts;

  return (
    <ScrollView
      style={[styles.fill, alwaysShownScrollbar]}
      contentContainerStyle={styles.column}
      persistentScrollbar
      showsVerticalScrollIndicator
      testID="about-scroll"
    >
      <View style={{ height: 32 }} />
      <Text style={[text.overline, color, styles.centred]}>
        {texts.t('about.version', {
          builderVersion: leftToRight(config.builderVersion, direction),
          appVersion: leftToRight(config.appVersion, direction),
        })}
      </Text>
      <View style={{ height: 24 }} />
      {/* Under the app bar's title, the page's main heading. */}
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[text.headline4, color, styles.centred]}
      >
        {config.title}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[text.headline5, color, styles.centred]}>{screen.developerName}</Text>
      <View style={[styles.flexible, { flexGrow: 1 }]} testID="about-space-1" />
      <View style={{ height: 8 }} />
      <DeveloperPageButton url={screen.developerPageUrl} />
      <PrivacySettingsButton />
      <PrivacyPolicyLink url={screen.privacyPolicyUrl} />
      <LanguageChoice />
      <View style={{ height: 16 }} />
      <Text
        style={[text.bodyText2, color, styles.centred]}
        importantForAccessibility={description === '' ? 'no' : 'auto'}
        aria-hidden={description === ''}
      >
        {description === '' ? ' ' : description}
      </Text>
      <OfflineNote />
      <View style={{ height: 32 }} />
      <View style={[styles.flexible, { flexGrow: 3 }]} testID="about-space-3" />
      <View style={[styles.flexible, { flexGrow: 1 }]} testID="about-space-1b" />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </ScrollView>
  );
}

// A prerendered page knows nothing of the browser's worker yet; the browser's first render,
// which hydrates that page, draws the same, and the known state follows at once.
const stateAtExport = (): OfflineState => 'preparing';

const picturesAtExport = (): KeptPictures | null => null;

function useOfflineState(offlineApp: OfflineApp) {
  const state = useSyncExternalStore(
    offlineApp.onOfflineStateChange,
    offlineApp.offlineState,
    stateAtExport,
  );
  const pictures = useSyncExternalStore(
    offlineApp.onOfflineStateChange,
    offlineApp.keptPictures,
    picturesAtExport,
  );
  return { state, pictures };
}

/** "31 of 78 pictures are kept for use offline". */
export function keptPicturesText(texts: Texts, { kept, total }: KeptPictures): string {
  return texts.t('about.keptPictures', { kept: texts.formatNumber(kept), total });
}

/**
 * A line when the browser cannot precache the app for use without a network (no room, no worker),
 * or not all of its pictures, so that a user who counts on it learns it here rather than on a
 * train. A later start tries again.
 */
function OfflineNote() {
  const { platform } = useAppServices();
  const texts = useTexts();
  const theme = useFrameTheme();
  const { state, pictures } = useOfflineState(platform.offlineApp);
  if (state !== 'unavailable' && state !== 'incomplete') return null;
  const style = [
    theme.textTheme.caption,
    { color: toCss(theme.colorScheme.onSurface) },
    styles.centred,
    styles.note,
  ];
  return (
    <View testID="offline-note">
      <Text style={style}>{texts.t('about.offlineUnavailable')}</Text>
      {state === 'incomplete' && pictures ? (
        <Text style={style}>{keptPicturesText(texts, pictures)}</Text>
      ) : null}
    </View>
  );
}

// Devices keep the bar with `persistentScrollbar`; in the browser the page always shows its track.
const alwaysShownScrollbar = Platform.OS === 'web' ? ({ overflowY: 'scroll' } as ViewStyle) : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the visible area; taller content scrolls at its natural height.
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  flexible: { flexShrink: 0, flexBasis: 0 },
  centred: { textAlign: 'center' },
  note: { marginTop: 8 },
});
