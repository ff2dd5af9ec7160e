/*
 * Checks the text warm-up by catching the document at the moment of measuring, since the samples
 * are gone again once the call returns.
 */
import { describe, expect, it, vi } from 'vitest';

import { warmTextStyles } from './text-warm-up';

describe('warmTextStyles', () => {
  it('lays the samples out inside the document and leaves nothing behind', () => {
    document.body.innerHTML = '<p id="kept">kept</p>';
    const seen: string[] = [];
    // Patched on the prototype because the measured box is created inside the call. The single
    // entry expected in `seen` also proves that only one measurement is made.
    const layout = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        // What the browser lays out at that moment: the samples, attached, out of sight.
        const sample = this.querySelector('app-showroute h1.route-heading');
        seen.push(
          `${this.isConnected} ${getComputedStyle(this).visibility} ${sample?.textContent}`,
        );
        return new DOMRect();
      });
    try {
      warmTextStyles(
        document,
        [
          {
            tag: 'app-showroute',
            children: [{ tag: 'h1', class: 'route-heading', children: 'text' }],
          },
        ],
        'Aa 09',
      );
    } finally {
      layout.mockRestore();
    }
    expect(seen).toEqual(['true hidden Aa 09']);
    expect(document.body.innerHTML).toBe('<p id="kept">kept</p>');
  });
});
