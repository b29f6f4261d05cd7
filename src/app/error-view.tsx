/*
 * Draws a full page with a title, a message and one button, for use where a part of the app could
 * not be shown. Callers pass message ids, and the texts hook turns them into words while
 * rendering. Colours arrive as ready CSS strings, either converted from a scheme beforehand or
 * taken from a fixed black and white set, so the view never needs a scheme itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { MessageId } from '../i18n/messages/en';
import { useTexts } from '../i18n/texts';
import { toCss } from '../theme/color';
import type { AppColorScheme } from '../theme/color-scheme';

export interface ErrorViewColors {
  readonly background: string;
  readonly text: string;
  /**
   * Given to Paper's button as explicit props, which take the place of its theme colours.
   */
  readonly button: string;
  readonly buttonText: string;
}

/** The page in a scheme's colours: its text on its background, the button in primary. */
export function errorViewColors(scheme: AppColorScheme): ErrorViewColors {
  return {
    background: toCss(scheme.background),
    text: toCss(scheme.onBackground),
    button: toCss(scheme.primary),
    buttonText: toCss(scheme.onPrimary),
  };
}

const plainColors: ErrorViewColors = {
  background: '#ffffff',
  text: '#000000',
  button: '#000000',
  buttonText: '#ffffff',
};

export interface ErrorViewProps {
  readonly message: MessageId;
  readonly actionLabel: MessageId;
  readonly onAction: () => void;
  /**
   * Leaving this out selects the whole plain set; the type does not accept a partial one.
   */
  readonly colors?: ErrorViewColors;
}

/** A plain page for a part of the app that could not be shown, with one way out. */
export function ErrorView({
  message,
  actionLabel,
  onAction,
  colors = plainColors,
}: ErrorViewProps) {
  const texts = useTexts();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      accessibilityLiveRegion="polite"
      testID="error-view"
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {texts.t('error.title')}
      </Text>
      <Text style={[styles.message, { color: colors.text }]}>{texts.t(message)}</Text>
      <Button
        mode="contained"
        onPress={onAction}
        buttonColor={colors.button}
        textColor={colors.buttonText}
        accessibilityRole="button"
        accessibilityLabel={texts.t(actionLabel)}
      >
        {texts.t(actionLabel)}
      </Button>
    </View>
  );
}

/**
 * The page fills its parent through flex, so the parent must have a height for the content to be
 * centred vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
});
