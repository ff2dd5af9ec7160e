/**
 * The entries of `all` that contain `text` anywhere, compared case-blind, in their order in
 * `all`; the whole list when `text` is empty. Devanagari has no case, so Hindi names match by
 * the same substring rule.
 */
export function filterStationNames(all: readonly string[], text: string): string[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((name) => name.toLowerCase().includes(wanted));
}
