import { createContext, useContext } from 'react';

import type { TextDirection } from './languages';
import { useTexts } from './texts';

/**
 * The direction the views are laid out in, which the root provides from the platform. On the
 * phone it is fixed when the app starts and, for a start after a language change, may still be
 * the old language's; views that place things by side (the drawer, the pager, arrows) follow it,
 * so they agree with the layout around them.
 */
export const LayoutDirectionContext = createContext<TextDirection | null>(null);

/** The views' direction: the platform's, where the root has given it, else the texts'. */
export function useLayoutDirection(): TextDirection {
  const laidOut = useContext(LayoutDirectionContext);
  const texts = useTexts();
  return laidOut ?? texts.direction;
}
