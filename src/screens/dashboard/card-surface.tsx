import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { linkProps, takeOverLink } from '../link-press';
import type { CardSurfaceProps } from './card-surface-props';

export type { CardSurfaceProps } from './card-surface-props';

/** A dashboard card's whole surface as one tap area: a button with the ink ripple on devices. */
export function CardSurface({ href, label, testID, onPress, children }: CardSurfaceProps) {
  return (
    <TouchableRipple
      {...linkProps(href)}
      onPress={(event) => {
        if (takeOverLink(event)) onPress();
      }}
      accessibilityLabel={label}
      testID={testID}
      style={styles.surface}
    >
      {children}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
});
