/*
 * Builds the cold-start result from loads measured elsewhere and opens no page itself. Each
 * measure plucks one field out of the loads that dashboardLoads returns and hands the list to
 * summarize. Where the baseline page has the same moment, both lists also go through pairedRatios.
 * The main-thread measures and the time to the app running have no baseline, because the start
 * record is filled for the app's loads alone.
 */
import { pairedRatios, summarize } from '../stats';
import type { Figure, Measure } from '../figure';
import { dashboardLoads, type DashboardLoad, type DashboardLoads } from './dashboard-loads';

/** One moment of the load, from navigation start, for the app and its baseline. */
function step(
  loads: DashboardLoads,
  label: string,
  pick: (load: DashboardLoad) => number | null,
): Measure {
  // Null stays in the list for a load that missed this moment. Dropping it would shift later
  // entries, and app[i] and baseline[i] would no longer come from the same run.
  const app = loads.app.map(pick);
  const baseline = loads.baseline.map(pick);
  return {
    label,
    unit: 'ms',
    app: summarize(app),
    baseline: summarize(baseline),
    ratio: summarize(pairedRatios(app, baseline)),
  };
}

export const coldStart: Figure = {
  name: 'cold-start',
  title: '2. Cold start',
  // Call this as a method of the figure: name and title are read through `this`.
  async run(context) {
    // Throws FeatureMissing when the warm-up load never drew the tiles, so no measure is built
    // from empty lists.
    const loads = await dashboardLoads(context);
    const app = loads.app.map((load) => load.ms);
    const baseline = loads.baseline.map((load) => load.ms);
    return {
      name: this.name,
      title: this.title,
      measures: [
        {
          label: 'navigation start to 7 tiles drawn, covers in view decoded',
          unit: 'ms',
          app: summarize(app),
          baseline: summarize(baseline),
          ratio: summarize(pairedRatios(app, baseline)),
        },
        step(loads, '  of which: last script arrived', (load) => load.scriptsAt),
        step(loads, '  of which: 7 tiles laid out', (load) => load.laidOutAt),
        {
          label: 'longest main-thread task, first paint to the app running',
          unit: 'ms',
          app: summarize(loads.app.map((load) => load.start?.longestMs ?? null)),
        },
        {
          label: 'total blocking time, first paint to the app running',
          unit: 'ms',
          app: summarize(loads.app.map((load) => load.start?.blockingMs ?? null)),
        },
        {
          label: 'navigation start to the app running',
          unit: 'ms',
          app: summarize(loads.app.map((load) => load.start?.runningAt ?? null)),
        },
        {
          label: 'covers in view (decoded at that frame)',
          unit: 'count',
          app: summarize(loads.app.map((load) => load.coversDecoded)),
          baseline: summarize(loads.baseline.map((load) => load.coversDecoded)),
        },
      ],
      notes: [
        'baseline: a static page drawing the same seven covers at the same places and sizes, ' +
          "lazily loaded like the app's (off-screen covers load only when scrolled to)",
        'long tasks: the tasks over 50 ms the browser reported from the first paint until the ' +
          `app marked "app-running" (it then answers taps itself); blocking time counts each one's part over 50 ms`,
        ...loads.notes,
      ],
    };
  },
};
