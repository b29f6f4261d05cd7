/*
 * Draws a grid cell as a sized View with a Pressable filling it. A press goes through takeOverLink
 * before it reaches onPress, while a long press and the matching accessibility action both run
 * onLongPress.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { linkProps, takeOverLink } from '../../screens/link-press';
import type { TileLinkProps } from './tile-link-props';

export type { HeroBox, TileLinkProps } from './tile-link-props';

/** A grid cell's one tap area, filling the cell: a button on devices. */
export function TileLink({
  href,
  cellStyle,
  label,
  testID,
  onPress,
  onLongPress,
  longPressLabel,
  ref,
  children,
}: TileLinkProps) {
  const texts = useTexts();
  // Needs both the handler and its label: with onLongPress but no longPressLabel the list is
  // empty, so screen readers are offered no action, though the touch long press still works.
  const actions =
    onLongPress && longPressLabel ? [{ name: 'longpress', label: longPressLabel }] : [];
  return (
    <View style={cellStyle}>
      <Pressable
        ref={ref as Ref<ViewInstance>}
        collapsable={false}
        {...linkProps(href)}
        onPress={(event) => {
          if (takeOverLink(event)) onPress();
        }}
        onLongPress={onLongPress}
        accessibilityLabel={label}
        accessibilityHint={texts.t('grid.pictureTileHint')}
        accessibilityActions={actions}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
        }}
        testID={testID}
        style={styles.fill}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
