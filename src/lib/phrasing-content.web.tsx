import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textAncestorContexts } from './react-native-web-internals.web';

/**
 * The content of a button in the browser: a <button> may hold only inline (phrasing) content,
 * so the texts and glyphs inside are drawn as <span>s, not as the <div>s a Text is on its own.
 */
export function PhrasingContent({ children }: { readonly children: ReactNode }) {
  return textAncestorContexts.reduce<ReactNode>(
    (inner, Context) => <Context.Provider value>{inner}</Context.Provider>,
    children,
  );
}

export interface ButtonBoxProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A box laid out inside a button (a row of an icon and a label, the icon's square): a view on a
 * device; in the browser a text drawn as a <span> and laid out as a view, as a <button> may hold
 * no <div>. Inside `PhrasingContent`.
 */
export function ButtonBox({ style, children }: ButtonBoxProps) {
  return <Text style={[styles.box, style]}>{children}</Text>;
}

const styles = StyleSheet.create({ box: { display: 'flex' } });
