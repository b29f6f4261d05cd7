import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';

import { useAppServices } from '../../context/app-services';
import { useLayoutDirection } from '../../i18n/layout-direction';
import { useFrameTheme } from './frame-theme';
import { TITLE_SPACING } from './app-bar-metrics';
import { centringPadding, titleCentredByDefault } from './title-position';

export interface AppBarTitleProps {
  readonly title: string;
  /** How many buttons the bar shows after the title (the overflow button counts as one). */
  readonly actionButtons: number;
}

/**
 * The screen title in the bar: the primary text theme's headline-6, on one line, where the
 * platform puts a title by default. It is the page's one main heading while its screen is in
 * front; the screens kept beneath (drawn in the browser, only hidden) have no heading then.
 */
export function AppBarTitle({ title, actionButtons }: AppBarTitleProps) {
  const theme = useFrameTheme();
  const { platform } = useAppServices().platform.deviceInfo;
  const centred = titleCentredByDefault(platform, actionButtons);
  // The bar spans the window; the box's place in it says how far the middle is off centre.
  const { width: barWidth } = useWindowDimensions();
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const inFront = useIsFocused();
  // A layout's x counts from the left; the leading side is the right in a right-to-left layout.
  const rtl = useLayoutDirection() === 'rtl';
  const left = box?.x ?? 0;
  const right = box ? barWidth - box.x - box.width : 0;
  const padding =
    centred && box
      ? rtl
        ? centringPadding(right, left)
        : centringPadding(left, right)
      : undefined;
  return (
    <View
      style={styles.box}
      onLayout={centred ? (event) => setBox(event.nativeEvent.layout) : undefined}
    >
      <Text
        accessibilityRole={inFront ? 'header' : undefined}
        numberOfLines={1}
        style={[theme.primaryTextTheme.headline6, centred && styles.centred, padding]}
        testID="app-bar-title"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: TITLE_SPACING },
  centred: { textAlign: 'center' },
});
