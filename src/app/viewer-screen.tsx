import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { PictureNotFound } from '../gallery/viewer/picture-not-found';
import { PictureViewer } from '../gallery/viewer/picture-viewer';
import { useAppConfig } from '../context/app-config';
import { whenIdle } from '../lib/when-idle';
import { galleryNamed, viewerPicture } from './deep-link-state';

/**
 * The viewer's route: the picture an address names, or a plain "Picture not found" page when the
 * gallery is unknown or the index is not a whole number within it. The index in the address
 * follows the swipes, so reloading the page stays on the picture shown. It follows once the
 * swiping rests: a new index re-renders the navigator, writes the address and the title, which
 * would cost the frame after each swipe; a run of swipes writes only the last.
 */
export function ViewerScreen({ route }: StackScreenProps<ParamListBase>) {
  const config = useAppConfig();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = (route.params ?? {}) as { gallery?: unknown; index?: unknown };
  // The pager keeps its own page; later index changes come from it.
  const [named] = useState(() => viewerPicture(config, params));
  const cancelPending = useRef<(() => void) | null>(null);
  const onIndexChange = useCallback(
    (index: number) => {
      cancelPending.current?.();
      cancelPending.current = whenIdle(() => {
        cancelPending.current = null;
        startTransition(() => navigation.setParams({ index }));
      });
    },
    [navigation],
  );
  // Leaving the viewer drops an index not written yet: the address is no longer the viewer's.
  useEffect(() => () => cancelPending.current?.(), []);
  if (!named) return <PictureNotFound gallery={galleryNamed(config, params.gallery)} />;
  return (
    <PictureViewer
      gallery={named.gallery}
      initialIndex={named.index}
      onIndexChange={onIndexChange}
    />
  );
}
