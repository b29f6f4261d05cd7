import type { Browser } from 'playwright-core';

import type { Site } from './site';
import type { Summary } from './stats';

export type Unit = 'ms' | 'bytes' | 'share' | 'count';

/** One line of the table: the app's figure, its baseline and the ratio of the two. */
export interface Measure {
  readonly label: string;
  readonly unit: Unit;
  readonly app: Summary | null;
  readonly baseline?: Summary | null;
  /** The per-run ratios app / baseline, summarised. */
  readonly ratio?: Summary | null;
  /** What the baseline column holds when it is not the baseline page. */
  readonly baselineLabel?: string;
}

export interface FigureResult {
  readonly name: string;
  readonly title: string;
  readonly measures: readonly Measure[];
  /** Set when the app lacks what the figure needs: the figure is printed as not available. */
  readonly missing?: string;
  readonly notes: readonly string[];
}

export interface BenchContext {
  readonly browser: Browser;
  /** The loopback address serving the site. */
  readonly baseUrl: string;
  readonly site: Site;
  readonly runs: number;
  /** Reuse what an earlier run exported. */
  readonly skipBuild: boolean;
  readonly log: (message: string) => void;
  /** Work that two figures share (the dashboard's cold loads feed both bundle and cold start). */
  readonly memo: Map<string, Promise<unknown>>;
}

export interface Figure {
  readonly name: string;
  readonly title: string;
  run(context: BenchContext): Promise<FigureResult>;
}

/** Thrown by a figure's steps when the app does not have the screen or control it needs. */
export class FeatureMissing extends Error {
  override name = 'FeatureMissing';
}

export function missingFigure(figure: Figure, reason: string): FigureResult {
  return { name: figure.name, title: figure.title, measures: [], missing: reason, notes: [] };
}

export function memoized<T>(
  context: BenchContext,
  key: string,
  work: () => Promise<T>,
): Promise<T> {
  const known = context.memo.get(key) as Promise<T> | undefined;
  if (known) return known;
  const started = work();
  context.memo.set(key, started);
  return started;
}
