import { describe, expect, it } from 'vitest';

import { capitaliseWords } from './capitalise-words';

describe('capitaliseWords', () => {
  it.each([
    ['red line', 'Red Line'],
    ['blue  line', 'Blue  Line'],
    // Capitals already written stay, unlike a title-case that lowers the rest of each word.
    ['MRTS line', 'MRTS Line'],
    ['लाल रेखा', 'लाल रेखा'],
    ['', ''],
  ])('"%s" → "%s"', (line, shown) => {
    expect(capitaliseWords(line)).toBe(shown);
  });
});
