/*
 * Draws the privacy settings button while the ads client's privacy state requires it, and an alert
 * under it after a failed attempt. The requirement comes from a subscription, so the button comes
 * and goes without a reload; the failure is the component's own state.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppServices } from '../../context/app-services';
import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { useFrameTheme } from '../frame/frame-theme';

/**
 * Reopens the ad consent form, offered only where the consent platform requires a way back to it
 * (users in the EEA, the UK and Switzerland). A form that cannot be shown says so under the button.
 */
export function PrivacySettingsButton() {
  const privacy = useAppServices().platform.ads.privacy;
  // The functions are passed without their object, so they must work without this. The third
  // argument is the snapshot for server rendering and hydration.
  const required = useSyncExternalStore(privacy.subscribe, privacy.required, privacy.required);
  const [failed, setFailed] = useState(false);
  const texts = useTexts();
  const theme = useFrameTheme();
  // This return stands after every hook, since React needs the same hooks in the same order at
  // each render.
  if (!required) return null;
  const onSurface = toCss(theme.colorScheme.onSurface);
  const press = () => {
    // Cleared before the form is asked for, so an old failure does not stand there during a new
    // try. A rejection sets it again and ends here, without reaching the app's error handler.
    setFailed(false);
    privacy.show().catch(() => setFailed(true));
  };
  return (
    <View style={styles.column}>
      <View style={{ height: 16 }} />
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={texts.t('about.privacySettings')}
        accessibilityHint={texts.t('about.privacySettingsHint')}
        onPress={press}
        style={styles.button}
      >
        <Text style={[theme.textTheme.button, { color: onSurface }]}>
          {texts.t('about.privacySettings')}
        </Text>
      </TouchableRipple>
      {failed ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[theme.textTheme.bodyText2, styles.centred, { color: onSurface }]}
        >
          {texts.t('about.privacySettingsFailed')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
