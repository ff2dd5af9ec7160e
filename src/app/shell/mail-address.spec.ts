/*
 * Pins down how a text is cut into plain and address runs, and where an address may wrap. In both
 * tables the pieces joined together give the input back, so no character is lost.
 */
import { describe, expect, it } from 'vitest';

import { addressParts, textRuns } from './mail-address';

describe('textRuns', () => {
  const address = (text: string) => ({ text, address: true });
  const plain = (text: string) => ({ text, address: false });

  it.each([
    ['hello@calvexa.example', [address('hello@calvexa.example')]],
    // The full stop after an address ends the sentence, not the address.
    [
      'Please write to us at hello@calvexa.example.',
      [plain('Please write to us at '), address('hello@calvexa.example'), plain('.')],
    ],
    [
      'कृपया हमें hello@calvexa.example पर लिखें।',
      [plain('कृपया हमें '), address('hello@calvexa.example'), plain(' पर लिखें।')],
    ],
    ['a@b.example, c@d.example', [address('a@b.example'), plain(', '), address('c@d.example')]],
    ['No address here. Fares rise 2.5 %.', [plain('No address here. Fares rise 2.5 %.')]],
    ['', [plain('')]],
  ])('"%s"', (text, runs) => {
    // The match backs up over closing punctuation, so the full stop or comma starts the next plain
    // run. An empty text still gives one empty run, never an empty list.
    expect(textRuns(text)).toEqual(runs);
  });
});

describe('addressParts', () => {
  it.each([
    ['hello@calvexa.example', ['hello@', 'calvexa.', 'example']],
    ['ride.help@metro.quorvale.example', ['ride.', 'help@', 'metro.', 'quorvale.', 'example']],
    ['plain', ['plain']],
  ])('"%s"', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
  });
});
