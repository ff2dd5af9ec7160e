/**
 * Capitalises the first letter of every word and leaves the rest as written, so that a name
 * such as "red line" reads "Red Line" while an abbreviation keeps its capitals. Scripts without
 * capitals (Devanagari) come back unchanged.
 */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
