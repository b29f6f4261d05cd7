/**
 * Turns the bench's command line into typed options. `parseOptions` walks the arguments once,
 * starting from the defaults, and throws `UsageError` on a bad run count or an argument it does
 * not know, with the usage text in the latter case.
 */
export interface BenchOptions {
  readonly runs: number;
  /** Figure names to run, in the order of the table; empty for all. */
  readonly figures: readonly string[];
  /** Reuse the export an earlier run left in bench/.out/site. */
  readonly skipBuild: boolean;
  readonly help: boolean;
}

export const MIN_RUNS = 5;

export class UsageError extends Error {
  override name = 'UsageError';
}

export const usage = `Usage: npm run bench -- [figure ...] [--runs N] [--skip-build]

  figure        bundle, cold-start, gallery-open, viewer-swipe, crop, memory, android
                (default: all)
  --runs N      runs per figure, at least ${MIN_RUNS} (default ${MIN_RUNS})
  --skip-build  reuse the exports an earlier run left in bench/.out
`;

export function parseOptions(argv: readonly string[], known: readonly string[]): BenchOptions {
  let runs = MIN_RUNS;
  let skipBuild = false;
  let help = false;
  const figures: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs' || arg.startsWith('--runs=')) {
      // Takes both `--runs 8` and `--runs=8`; the first form moves `i` on, so the value is not
      // read again as a figure name.
      const text = arg.includes('=') ? arg.slice('--runs='.length) : argv[++i];
      runs = Number(text);
      // A missing value becomes NaN and `--runs=` becomes 0, so both are refused here.
      if (!Number.isInteger(runs) || runs < MIN_RUNS) {
        throw new UsageError(`--runs needs a whole number of at least ${MIN_RUNS}, not "${text}"`);
      }
    } else if (arg === '--skip-build') skipBuild = true;
    else if (arg === '--help' || arg === '-h') help = true;
    else if (known.includes(arg)) figures.push(arg);
    else throw new UsageError(`Unknown argument "${arg}"\n\n${usage}`);
  }
  return { runs, figures, skipBuild, help };
}
