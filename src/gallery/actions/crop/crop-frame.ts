import { useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { Rect } from './crop-geometry';

/** The crop rectangle and the picture's shown rectangle, on the UI thread, in view points. */
export interface CropFrame {
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
  readonly width: SharedValue<number>;
  readonly height: SharedValue<number>;
  /** The rectangle when the current drag began, and where the finger touched down. */
  readonly start: SharedValue<Rect>;
  readonly touchX: SharedValue<number>;
  readonly touchY: SharedValue<number>;
  /** Where the picture shows: the rectangle never leaves it. */
  readonly bounds: SharedValue<Rect>;
}

export function useCropFrame(): CropFrame {
  const values = {
    x: useSharedValue(0),
    y: useSharedValue(0),
    width: useSharedValue(0),
    height: useSharedValue(0),
    start: useSharedValue<Rect>({ x: 0, y: 0, width: 0, height: 0 }),
    touchX: useSharedValue(0),
    touchY: useSharedValue(0),
    bounds: useSharedValue<Rect>({ x: 0, y: 0, width: 0, height: 0 }),
  };
  const [frame] = useState<CropFrame>(() => values);
  return frame;
}

export function frameRect(frame: CropFrame): Rect {
  'worklet';
  return {
    x: frame.x.value,
    y: frame.y.value,
    width: frame.width.value,
    height: frame.height.value,
  };
}

export function setFrameRect(frame: CropFrame, rect: Rect): void {
  'worklet';
  frame.x.set(rect.x);
  frame.y.set(rect.y);
  frame.width.set(rect.width);
  frame.height.set(rect.height);
}

/** Called as the finger touches down, so the rectangle follows it from there, slop included. */
export function beginDrag(frame: CropFrame, absoluteX: number, absoluteY: number): void {
  'worklet';
  frame.start.set(frameRect(frame));
  frame.touchX.set(absoluteX);
  frame.touchY.set(absoluteY);
}
