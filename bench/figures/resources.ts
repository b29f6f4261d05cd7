/*
 * Sorts resource URLs into kinds by file extension and sums the encoded body sizes of one kind.
 */
import type { ResourceEntry } from '../probes';

export type ResourceKind = 'picture' | 'font' | 'script' | 'other';

export function kindOf(url: string): ResourceKind {
  // Only the pathname is tested, so `/A.PNG?v=2` counts as a picture; a relative address makes
  // `new URL` throw.
  const path = new URL(url).pathname.toLowerCase();
  if (/\.(jpe?g|png|webp|gif|avif|svg)$/.test(path)) return 'picture';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (path.endsWith('.js')) return 'script';
  return 'other';
}

/** Body bytes of the resources of `kind` that `include` accepts. */
export function bytesOf(
  resources: readonly ResourceEntry[],
  kind: ResourceKind,
  include: (entry: ResourceEntry) => boolean = () => true,
): number {
  return resources
    .filter((entry) => kindOf(entry.name) === kind && include(entry))
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
}
