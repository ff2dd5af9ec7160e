/**
 * Whether `text` has a word that begins with `wanted` typed with at most one error: one letter
 * missed, added or changed, or two neighbours swapped ("dhornapur" for "dhoranpur", "kelvri"
 * for "kelvari"). The first letter counts as typed right, as it nearly always is, so that a short
 * query does not find every word that shares its other letters.
 */
export function withinOneTypo(wanted: string, text: string): boolean {
  if (wanted === '') return true;
  for (let start = 0; start < text.length; start++) {
    const wordStart = start === 0 || text[start - 1] === ' ';
    if (wordStart && text[start] === wanted[0] && prefixWithinOne(wanted, text, start)) return true;
  }
  return false;
}

/**
 * The edit distance, adjacent swaps counting as one edit, of `wanted` to the nearest stretch of
 * `text` that starts at `start`: at most one. The table is kept by columns of `text`.
 */
function prefixWithinOne(wanted: string, text: string, start: number): boolean {
  const m = wanted.length;
  let before: number[] = [];
  let last = Array.from({ length: m + 1 }, (_, i) => i);
  let column = new Array<number>(m + 1);
  if (last[m] <= 1) return true;
  for (let j = 1; start + j <= text.length; j++) {
    const letter = text[start + j - 1];
    column[0] = j;
    let best = column[0];
    for (let i = 1; i <= m; i++) {
      let value = Math.min(
        last[i] + 1,
        column[i - 1] + 1,
        last[i - 1] + (wanted[i - 1] === letter ? 0 : 1),
      );
      if (i > 1 && j > 1 && wanted[i - 1] === text[start + j - 2] && wanted[i - 2] === letter) {
        value = Math.min(value, before[i - 2] + 1);
      }
      column[i] = value;
      best = Math.min(best, value);
    }
    if (column[m] <= 1) return true;
    // Every stretch that goes on from here already costs two edits.
    if (best > 1) return false;
    [before, last, column] = [last, column, before.length ? before : new Array<number>(m + 1)];
  }
  return false;
}
