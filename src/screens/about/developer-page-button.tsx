import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppServices } from '../../context/app-services';
import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { composite, readableOn } from '../../theme/contrast';
import { useFrameTheme } from '../frame/frame-theme';
import { openDeveloperPage } from './open-developer-page';

/** The pill's own shade: 45 % black over the screen's background. */
const PILL_SHADE = 0x73000000;

/** A pill-shaped button that opens the developer's web page in the browser. */
export function DeveloperPageButton({ url }: { readonly url: string }) {
  const { platform, reportError } = useAppServices();
  const texts = useTexts();
  const theme = useFrameTheme();
  const label = texts.t('about.developerPage');
  const { background, onSurface: wanted } = theme.colorScheme;
  // The label stands on the pill's shade over the background, darker than the screen's own
  // texts stand on: where the screen's text colour no longer reads there, black or white does.
  const onSurface = toCss(readableOn(composite(PILL_SHADE, background), wanted));
  // The press does not wait: a failure goes to the error handler and the screen stays as it is.
  const press = () => void openDeveloperPage(url, platform.urlLauncher).catch(reportError);
  return (
    <TouchableRipple
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={texts.t('about.developerPageHint')}
      borderless
      onPress={press}
      style={[styles.pill, { borderColor: onSurface }]}
    >
      <Text style={[theme.textTheme.button, { color: onSurface }]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 9999,
    borderWidth: 1,
    borderStyle: 'solid',
    backgroundColor: toCss(PILL_SHADE),
    paddingHorizontal: 40,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
