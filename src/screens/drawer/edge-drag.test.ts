import { EdgeDrag } from './edge-drag';

type Step = readonly [x: number, y: number, t: number];

function drag(
  steps: readonly Step[],
  release: readonly [x: number, t: number],
  direction: 'ltr' | 'rtl' = 'ltr',
): boolean {
  const [first, ...rest] = steps;
  const tracker = new EdgeDrag({ x: first[0], y: first[1], t: first[2] }, direction);
  for (const [x, y, t] of rest) tracker.move(x, y, t);
  return tracker.release(...release);
}

describe('EdgeDrag', () => {
  it.each<[string, Step[], [number, number], boolean]>([
    [
      'a slow drag far to the right',
      [
        [4, 400, 0],
        [30, 401, 400],
        [60, 402, 800],
      ],
      [160, 1200],
      true,
    ],
    [
      'a short fast flick',
      [
        [4, 400, 0],
        [14, 400, 10],
        [30, 400, 30],
      ],
      [34, 40],
      true,
    ],
    [
      'a short slow drag',
      [
        [4, 400, 0],
        [14, 400, 500],
        [24, 400, 1000],
      ],
      [30, 1500],
      false,
    ],
    [
      'a drag that first went down',
      [
        [4, 400, 0],
        [6, 430, 50],
        [60, 432, 100],
      ],
      [160, 150],
      false,
    ],
    [
      'a drag to the left',
      [
        [40, 400, 0],
        [30, 400, 50],
      ],
      [0, 100],
      false,
    ],
    ['a touch that never moved sideways', [[4, 400, 0]], [4, 100], false],
  ])('%s: opens %#', (_name, steps, release, opens) => {
    expect(drag(steps, release)).toBe(opens);
    // The same drag from the right edge of a right-to-left layout, mirrored, opens alike; as it
    // is, going the other way, a drag that opens from the left never opens from the right.
    const width = 412;
    const mirrored = steps.map(([x, y, t]): Step => [width - x, y, t]);
    expect(drag(mirrored, [width - release[0], release[1]], 'rtl')).toBe(opens);
    if (opens) expect(drag(steps, release, 'rtl')).toBe(false);
  });

  it('measures the release speed over the last moments, not the whole drag', () => {
    // A long pause at the edge, then a quick flick: the flick's speed counts.
    const steps: Step[] = [
      [4, 400, 0],
      [13, 400, 50],
      [13, 400, 2000],
      [30, 400, 2020],
    ];
    // The distance, 36 - 4 = 32, is too short, so speed decides: from the sample at 2000 it is 23
    // pixels in 30 ms, about 767 per second.
    expect(drag(steps, [36, 2030])).toBe(true);
  });
});
