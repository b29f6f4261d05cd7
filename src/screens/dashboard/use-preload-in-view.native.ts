import type { ComponentRef, Ref } from 'react';
import type { View } from 'react-native';

import type { ScreenConfig } from '../screen-config';

/**
 * On devices a gallery page is drawn natively in a frame or two after its push: nothing is built
 * ahead, which keeps the hidden pages out of the phone's memory.
 */
export function usePreloadInView(
  _screen: ScreenConfig,
): Ref<ComponentRef<typeof View>> | undefined {
  return undefined;
}
