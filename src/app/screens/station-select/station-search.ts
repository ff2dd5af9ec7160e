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

/**
 * Every name of `all` once, ordered so that the names of `shown` (of `all`, each once) come in
 * their own order: the others as in `all`, and of `shown` the most that already follow `all`'s
 * order where they are, each other one put right after the name shown before it. A list kept in
 * this order moves the fewest rows when what it shows changes.
 */
export function keptInOrder(all: readonly string[], shown: readonly string[]): string[] {
  const place = new Map(all.map((name, index) => [name, index]));
  const at = shown.map((name) => place.get(name) ?? -1);
  // The longest chain of `shown` already in `all`'s order, by its length and link at each name.
  const length = at.map(() => 1);
  const previous = at.map(() => -1);
  for (let i = 0; i < at.length; i++) {
    for (let j = 0; j < i; j++) {
      if (at[j] < at[i] && length[j] + 1 > length[i]) {
        length[i] = length[j] + 1;
        previous[i] = j;
      }
    }
  }
  const staying = new Set<number>();
  for (let i = length.indexOf(Math.max(...length)); i >= 0; i = previous[i]) staying.add(i);
  const moving = new Set(shown.filter((_, i) => !staying.has(i)));
  const order = all.filter((name) => !moving.has(name));
  shown.forEach((name, i) => {
    if (staying.has(i)) return;
    order.splice(i === 0 ? 0 : order.indexOf(shown[i - 1]) + 1, 0, name);
  });
  return order;
}
