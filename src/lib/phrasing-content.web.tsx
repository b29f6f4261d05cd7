import type { ReactNode } from 'react';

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
