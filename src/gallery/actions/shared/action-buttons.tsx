import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useAppConfig } from '../../../context/app-config';
import type { MessageId } from '../../../i18n/messages/en';
import { useTexts, type Texts } from '../../../i18n/texts';
import { ButtonBox, PhrasingContent } from '../../../lib/phrasing-content';
import { toCss } from '../../../theme/color';
import { floatingButtonContent } from '../../../theme/contrast';
import { MaterialGlyph } from './material-icon';

interface FabColors {
  readonly background: string;
  readonly foreground: string;
}

/**
 * Floating buttons take the secondary colour, with their content in its on-colour where that
 * reads on it, else in black or white, whichever reads better.
 */
function useFabColors(): FabColors {
  const scheme = useAppConfig().theme.colorScheme;
  return { background: toCss(scheme.secondary), foreground: toCss(floatingButtonContent(scheme)) };
}

/**
 * What a screen reader calls the button. One drawn before the app runs looks as it will but does
 * nothing yet, and the screen reader says why.
 */
function spokenLabel(texts: Texts, label: MessageId, starting: boolean): string {
  return starting ? texts.t('viewer.starting', { label: texts.t(label) }) : texts.t(label);
}

export interface RoundFabProps {
  readonly codePoint: number;
  readonly label: MessageId;
  readonly onPress?: () => void;
  /** Drawn before the app runs: inactive, and announced so. */
  readonly starting?: boolean;
  readonly testID?: string;
}

/** A circular floating action button of the standard size (56 x 56). */
export function RoundFab({ codePoint, label, onPress, starting = false, testID }: RoundFabProps) {
  const colors = useFabColors();
  const texts = useTexts();
  return (
    <Surface style={[styles.round, { backgroundColor: colors.background }]} elevation={3}>
      <TouchableRipple
        onPress={starting ? undefined : onPress}
        borderless
        style={styles.roundTouch}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(texts, label, starting)}
        accessibilityState={starting ? { disabled: true } : undefined}
        testID={testID}
      >
        <PhrasingContent>
          <MaterialGlyph codePoint={codePoint} size={24} color={colors.foreground} />
        </PhrasingContent>
      </TouchableRipple>
    </Surface>
  );
}

export interface ExtendedFabProps {
  readonly codePoint: number;
  readonly label: MessageId;
  readonly onPress?: () => void;
  /** Right-to-left puts the icon to the right of the label. */
  readonly direction?: 'ltr' | 'rtl';
  /** Shows a spinner in place of the icon. */
  readonly busy?: boolean;
  readonly disabled?: boolean;
  /** Drawn before the app runs: inactive, and announced so. */
  readonly starting?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** An extended floating action button: a pill with an icon and a label. */
export function ExtendedFab(props: ExtendedFabProps) {
  const { codePoint, label, onPress, direction = 'ltr', busy = false, starting = false } = props;
  const { style, testID } = props;
  const disabled = (props.disabled ?? false) || starting;
  const colors = useFabColors();
  const texts = useTexts();
  let icon: ReactNode = <MaterialGlyph codePoint={codePoint} size={24} color={colors.foreground} />;
  if (busy) icon = <ActivityIndicator size={20} color={colors.foreground} />;
  return (
    <Surface style={[styles.extended, { backgroundColor: colors.background }, style]} elevation={3}>
      <TouchableRipple
        onPress={disabled ? undefined : onPress}
        // A browser's button that turns unfocusable while focused (the one just pressed) loses
        // its focus, and the blur forces the page's styles to be recalculated on the spot, just
        // as the press starts its work; a busy button keeps its focus for the keyboard too.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        borderless
        style={styles.extendedTouch}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(texts, label, starting)}
        accessibilityState={{ busy, disabled }}
        testID={testID}
      >
        <PhrasingContent>
          <ButtonBox style={[styles.row, direction === 'rtl' && styles.reversed]}>
            <ButtonBox style={styles.icon}>{icon}</ButtonBox>
            <Text style={[styles.label, { color: colors.foreground }]} numberOfLines={1}>
              {texts.t(label)}
            </Text>
          </ButtonBox>
        </PhrasingContent>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  round: { width: 56, height: 56, borderRadius: 28 },
  roundTouch: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  extended: { height: 48, borderRadius: 24, alignSelf: 'flex-end' },
  extendedTouch: { height: 48, borderRadius: 24, paddingHorizontal: 20, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reversed: { flexDirection: 'row-reverse' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
