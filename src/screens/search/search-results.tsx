import { StackActions, useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppServices } from '../../context/app-services';
import { useTexts } from '../../i18n/texts';
import { useFrameTheme } from '../frame/frame-theme';
import type { ScreenConfig } from '../screen-config';
import { useOpeningGuard } from '../use-opening-guard';

export interface SearchResultsProps {
  readonly screens: readonly ScreenConfig[];
  /** Height of every row; null for the list rows' natural height. */
  readonly rowHeight: number | null;
  /** Space kept free at the top, where an app bar lies over the list. */
  readonly topInset?: number;
  /** The search could not run: say so rather than that nothing matched. */
  readonly unavailable?: boolean;
}

/** The search results in place of the screen's content: one row per screen, or a notice. */
export function SearchResults({
  screens,
  rowHeight,
  topInset = 0,
  unavailable = false,
}: SearchResultsProps) {
  const theme = useFrameTheme();
  const texts = useTexts();
  return (
    // A tap that no row takes puts the keyboard away.
    <Pressable style={styles.area} onPress={() => Keyboard.dismiss()} accessible={false}>
      {unavailable || screens.length === 0 ? (
        <View style={[styles.notice, { paddingTop: topInset }]}>
          <Text
            style={[theme.textTheme.subtitle2, styles.noticeText]}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {texts.t(unavailable ? 'search.unavailable' : 'search.noMatches')}
          </Text>
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: topInset + 8, paddingBottom: 8 }}
        >
          {screens.map((screen, index) => (
            <ResultRow key={`${index}-${screen.route}`} screen={screen} rowHeight={rowHeight} />
          ))}
        </ScrollView>
      )}
    </Pressable>
  );
}

function ResultRow({
  screen,
  rowHeight,
}: {
  readonly screen: ScreenConfig;
  readonly rowHeight: number | null;
}) {
  const theme = useFrameTheme();
  const { navigator, reportError } = useAppServices();
  const navigation = useNavigation();
  const guard = useOpeningGuard();
  const open = () => {
    guard(screen.route, () =>
      navigator.openScreen(screen, () => navigation.dispatch(StackActions.push(screen.route))),
    ).catch(reportError);
  };
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={screen.title}
      onPress={open}
      style={[styles.row, rowHeight === null ? styles.naturalRow : { height: rowHeight }]}
    >
      <Text numberOfLines={1} style={theme.textTheme.subtitle1}>
        {screen.title}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noticeText: { textAlign: 'center' },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  naturalRow: { minHeight: 56 },
});
