/*
 * Turns the result of an import into lines of text for the terminal. describePlan adds the
 * galleries, the colours and the file changes in that order, leaving out a part with nothing to
 * show. A result without a plan therefore simply has no gallery table.
 */
import type { FolderChanges } from './changes';
import { describeColours } from './colours';
import { columnsOf, padColumns } from './columns';
import type { ImportResult } from './run';

/** "1 gallery", "3 galleries". */
export function counted(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`;
}

function describeChanges(changes: readonly FolderChanges[]): string[] {
  // Needs at least one entry, as Math.max of nothing is -Infinity; describePlan checks that first.
  const width = Math.max(...changes.map((c) => c.folder.length));
  return [
    'Files the import would write:',
    ...changes.map(
      (c) =>
        `  ${c.folder.padEnd(width)}  ${c.gained} new, ${c.changed} changed, ${c.lost} deleted`,
    ),
  ];
}

/** What --check prints: the galleries, the colours and the files, after the warnings. */
export function describePlan(result: ImportResult): string[] {
  const lines: string[] = [];
  const galleries = result.plan?.galleries ?? [];
  if (galleries.length > 0) {
    lines.push('Galleries:');
    // Measured in terminal columns, not string length, so titles in wide scripts line up.
    const width = Math.max(...galleries.map((g) => columnsOf(g.title)));
    for (const gallery of galleries) {
      const ads = gallery.interstitials ? 'interstitials' : 'no interstitials';
      lines.push(
        `  ${padColumns(gallery.title, width)}  ${counted(gallery.pictures.length, 'picture').padStart(12)}, ${ads}  (${gallery.folder})`,
      );
    }
  }
  if (result.colours) lines.push(...describeColours(result.colours));
  if (result.changes && result.changes.length > 0) lines.push(...describeChanges(result.changes));
  return lines;
}
