import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Devices have no markup: a button's content is drawn as it is. */
export function PhrasingContent({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

export interface ButtonBoxProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A box laid out inside a button: a view. */
export function ButtonBox({ style, children }: ButtonBoxProps) {
  return <View style={style}>{children}</View>;
}
