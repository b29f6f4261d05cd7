import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppServices } from '../../context/app-services';
import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { useFrameTheme } from '../frame/frame-theme';
import { openDeveloperPage } from './open-developer-page';

/**
 * On a device the policy lives on the operator's site, opened in the default browser like the
 * developer's page. An app made without that site (a development build) has no link.
 */
export function PrivacyPolicyLink({ url }: { readonly url: string | null }) {
  const { platform, reportError } = useAppServices();
  const texts = useTexts();
  const theme = useFrameTheme();
  if (url === null) return null;
  const onSurface = toCss(theme.colorScheme.onSurface);
  // As with the developer's page: a failure goes to the error handler, the screen stays.
  const press = () => void openDeveloperPage(url, platform.urlLauncher).catch(reportError);
  return (
    <View style={styles.column}>
      <TouchableRipple
        accessibilityRole="link"
        accessibilityLabel={texts.t('about.privacyPolicy')}
        accessibilityHint={texts.t('about.privacyPolicyHint')}
        onPress={press}
        style={styles.link}
      >
        <Text style={[theme.textTheme.button, styles.underlined, { color: onSurface }]}>
          {texts.t('about.privacyPolicy')}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 8 },
  link: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
