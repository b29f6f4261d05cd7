import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { useFrameTheme } from '../frame/frame-theme';
import { PRIVACY_POLICY_PATH } from './privacy-policy-address';

// react-native-web draws a Text with an href as a link; React Native's types do not know it.
const linkTo = (href: string) => ({ href }) as object;

/**
 * A plain link to the privacy policy's page, which the browser opens itself: the page is a
 * document of the web build, not a screen of the app, and Back returns here. The build carries
 * the page wherever it is served, so the link stays relative whether or not the operator's site
 * is known.
 */
export function PrivacyPolicyLink(_: { readonly url: string | null }) {
  const texts = useTexts();
  const theme = useFrameTheme();
  const onSurface = toCss(theme.colorScheme.onSurface);
  return (
    <View style={styles.column}>
      <Text
        role="link"
        {...linkTo(PRIVACY_POLICY_PATH)}
        style={[theme.textTheme.button, styles.link, { color: onSurface }]}
      >
        {texts.t('about.privacyPolicy')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 8 },
  link: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 48,
    textDecorationLine: 'underline',
  },
});
