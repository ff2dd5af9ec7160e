/**
 * The items of `all` whose name contains `text` anywhere, compared case-blind, in their order in
 * `all`; the whole list when `text` is empty. Blanks count like any other character and nothing
 * is trimmed. Devanagari has no case, so Hindi names match by the same substring rule.
 */
export function filterByName<T>(all: readonly T[], text: string, nameOf: (item: T) => string): T[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((item) => nameOf(item).toLowerCase().includes(wanted));
}

/** The names of `all` that contain `text`, by the rule of `filterByName`. */
export function filterStationNames(all: readonly string[], text: string): string[] {
  return filterByName(all, text, (name) => name);
}
