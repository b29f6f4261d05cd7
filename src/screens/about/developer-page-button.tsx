import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppServices } from '../../context/app-services';
import { toCss } from '../../theme/color';
import { useFrameTheme } from '../frame/frame-theme';
import { openDeveloperPage } from './open-developer-page';

const LABEL = "DEVELOPER'S PAGE (AD)";

/** A pill-shaped button that opens the developer's web page in the browser. */
export function DeveloperPageButton({ url }: { readonly url: string }) {
  const { platform, reportError } = useAppServices();
  const theme = useFrameTheme();
  const onSurface = toCss(theme.colorScheme.onSurface);
  // The press does not wait: a failure goes to the error handler and the screen stays as it is.
  const press = () => void openDeveloperPage(url, platform.urlLauncher).catch(reportError);
  return (
    <TouchableRipple
      accessibilityRole="link"
      accessibilityLabel={LABEL}
      accessibilityHint="Opens the developer's web page in the browser"
      borderless
      onPress={press}
      style={[styles.pill, { borderColor: onSurface }]}
    >
      <Text style={[theme.textTheme.button, { color: onSurface }]}>{LABEL}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 9999,
    borderWidth: 1,
    borderStyle: 'solid',
    backgroundColor: '#00000073',
    paddingHorizontal: 40,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
