import { StyleSheet, Text } from 'react-native';

import { useFrameTheme } from './frame-theme';
import { TITLE_SPACING } from './app-bar-metrics';

/** The screen title in the bar: the primary text theme's headline-6, on one line. */
export function AppBarTitle({ title }: { readonly title: string }) {
  const theme = useFrameTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[theme.primaryTextTheme.headline6, styles.title]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
});
