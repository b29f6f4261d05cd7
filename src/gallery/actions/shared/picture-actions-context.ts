/*
 * Passes the viewer's crop and wallpaper holders down the view tree through a React context, whose
 * null default lets the hook throw at once where no provider stands above the caller.
 */
import { createContext, useContext } from 'react';

import type { CropHolder } from '../crop/crop-holder';
import type { WallpaperHolder } from '../wallpaper/wallpaper-holder';

/** The viewer's two action holders, offered to the views below it. */
export interface PictureActions {
  readonly crop: CropHolder;
  readonly wallpaper: WallpaperHolder;
}

export const PictureActionsContext = createContext<PictureActions | null>(null);

export function usePictureActions(): PictureActions {
  const actions = useContext(PictureActionsContext);
  if (!actions) throw new Error('usePictureActions is used outside the picture viewer');
  return actions;
}
