import type { Line } from '../../core';

/**
 * The lines after a tap on `tapped`: an open line closes and the others stay as they are; a
 * closed one opens and every other closes.
 */
export function expandLine(lines: readonly Line[], tapped: Line): Line[] {
  if (tapped.expanded) {
    return lines.map((line) => (line === tapped ? { ...line, expanded: false } : line));
  }
  return lines.map((line) => ({ ...line, expanded: line === tapped }));
}
