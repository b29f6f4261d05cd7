/*
 * Turns the figures' results into the plain-text table printed after a bench run. Each measure
 * becomes a row of four ready-made strings, units and min–max included, and only then are the
 * column widths taken and the cells padded. An empty App cell is what marks a title row, which
 * prints unpadded; a measure without a value shows a dash there, so the two never mix.
 */
import type { FigureResult, Measure, Unit } from './figure';
import type { Summary } from './stats';

/**
 * The unit is picked before rounding: 1048575 bytes is still under the MB limit and prints as
 * 1024.0 KB, and 99.96 ms prints as 100.0 ms.
 */
function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return value >= 100 ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} ms`;
    case 'bytes':
      if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MB`;
      if (value >= 1024) return `${(value / 1024).toFixed(1)} KB`;
      return `${value.toFixed(0)} B`;
    case 'share':
      return `${(value * 100).toFixed(1)} %`;
    case 'count':
      return value.toFixed(Number.isInteger(value) ? 0 : 1);
  }
}

function formatSummary(summary: Summary | null | undefined, unit: Unit): string {
  if (!summary) return '—';
  const median = formatValue(summary.median, unit);
  // A single run, or runs that all agree, has no spread to show. The raw numbers are compared, so
  // 10.01 and 10.04 ms still print a range, both ends reading 10.0 ms.
  if (summary.values.length < 2 || summary.min === summary.max) return median;
  return `${median} (${formatValue(summary.min, unit)}–${formatValue(summary.max, unit)})`;
}

function formatRatio(summary: Summary | null | undefined): string {
  if (!summary) return '—';
  const text = (value: number) => `${value.toFixed(2)}x`;
  if (summary.values.length < 2 || summary.min === summary.max) return text(summary.median);
  return `${text(summary.median)} (${text(summary.min)}–${text(summary.max)})`;
}

function row(measure: Measure): string[] {
  const baseline = formatSummary(measure.baseline, measure.unit);
  return [
    measure.label,
    formatSummary(measure.app, measure.unit),
    measure.baselineLabel && measure.baseline ? `${baseline} [${measure.baselineLabel}]` : baseline,
    formatRatio(measure.ratio),
  ];
}

/** The table printed at the end of a run: medians with min–max, and app ÷ baseline per run. */
export function formatTable(results: readonly FigureResult[], runs: number): string {
  const header = ['Figure / measure', 'App', 'Baseline', 'App ÷ baseline'];
  const lines: string[][] = [header];
  const sections: number[] = [];
  for (const result of results) {
    // Holds the index the title row is about to take, where the rule is drawn later.
    sections.push(lines.length);
    if (result.missing) {
      lines.push([`${result.title}: n/a (${result.missing})`, '', '', '']);
      continue;
    }
    lines.push([result.title, '', '', '']);
    for (const measure of result.measures)
      lines.push(row(measure).map((cell, i) => (i === 0 ? `  ${cell}` : cell)));
  }
  // Titles are left out so that a long one can't stretch the first column; the header keeps every
  // column at least as wide as its heading.
  const widths = header.map((_, column) =>
    Math.max(
      ...lines
        .filter((line) => line[1] !== '' || line === header)
        .map((line) => line[column].length),
    ),
  );
  const rule = widths.map((width) => '-'.repeat(width)).join('-+-');
  const out: string[] = [];
  lines.forEach((line, index) => {
    if (sections.includes(index)) out.push(rule);
    if (line[1] === '' && line !== header) out.push(line[0]);
    else
      out.push(
        line
          .map((cell, i) => cell.padEnd(widths[i]))
          .join(' | ')
          .trimEnd(),
      );
    if (index === 0) return;
  });
  // A title like "3. Crop" labels its notes "3.".
  const notes = results.flatMap((result) =>
    result.notes.map((note) => `  ${result.title.split('.')[0]}. ${note}`),
  );
  return [
    `Medians of ${runs} runs (min–max); the ratio is each run's app figure over the baseline measured next to it.`,
    ...out,
    rule,
    ...(notes.length > 0 ? ['Notes:', ...notes] : []),
  ].join('\n');
}
