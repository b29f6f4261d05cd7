import type { KeptFavourites, StoredFavourite } from './types';

/** The key the list is kept under; a later form of it would take another. */
export const FAVOURITES_KEY = 'favourites.v1';
/** Where a kept value that could not be read is put aside, so writing a new list loses nothing. */
export const UNREADABLE_FAVOURITES_KEY = 'favourites.v1.unreadable';

const NONE: KeptFavourites = { favourites: [], unreadable: null };

export function keptListText(favourites: readonly StoredFavourite[]): string {
  return JSON.stringify({
    favourites: favourites.map(({ key, addedAt }) => ({ key, addedAt })),
  });
}

function isStoredFavourite(value: unknown): value is StoredFavourite {
  const item = value as Partial<StoredFavourite> | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.key === 'string' &&
    item.key.length > 0 &&
    typeof item.addedAt === 'number' &&
    Number.isFinite(item.addedAt)
  );
}

/**
 * The list a kept text holds: none for no text, and none with the reason for a text that is not
 * one (cut short, written by something else). A key kept twice counts once, at its newest.
 */
export function parseKeptList(text: string | null): KeptFavourites {
  if (text === null) return NONE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { favourites: [], unreadable: unreadable('is not JSON', error) };
  }
  const list = (parsed as { favourites?: unknown } | null)?.favourites;
  if (!Array.isArray(list) || !list.every(isStoredFavourite)) {
    return { favourites: [], unreadable: unreadable('is not a list of favourites') };
  }
  const newest = new Map<string, StoredFavourite>();
  // Newest first; a stable sort keeps the kept order of favourites added in the same millisecond.
  for (const { key, addedAt } of [...list].sort((a, b) => b.addedAt - a.addedAt)) {
    if (!newest.has(key)) newest.set(key, { key, addedAt });
  }
  return { favourites: [...newest.values()], unreadable: null };
}

function unreadable(what: string, cause?: unknown): Error {
  return new Error(`The kept favourites could not be read: the kept value ${what}`, { cause });
}
