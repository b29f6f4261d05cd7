/**
 * Which picture the automatic change sets next: the first one after the picture set last, going
 * round the list, that has not been used in this round; once every picture has been, a new round
 * begins after the last one. A picture no longer in the list (the gallery changed with an update)
 * no longer counts; one added is used at its place in the order. The worker on the phone
 * (modules/wallpaper/android/.../AutoChange.kt, `nextPicture`) follows the same rule; the screen
 * uses this one to say what comes next.
 */
export function nextPicture(
  keys: readonly string[],
  used: readonly string[],
  last: string | null,
): { readonly index: number; readonly used: readonly string[] } | null {
  if (keys.length === 0) return null;
  const start = (last === null ? -1 : keys.indexOf(last)) + 1;
  const round = new Set(used.filter((key) => keys.includes(key)));
  for (let step = 0; step < keys.length; step += 1) {
    const index = (start + step) % keys.length;
    if (!round.has(keys[index])) return { index, used: [...round, keys[index]] };
  }
  const index = start % keys.length;
  return { index, used: [keys[index]] };
}
