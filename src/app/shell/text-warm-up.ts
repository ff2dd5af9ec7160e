import type { Bilingual } from './bilingual';

/**
 * A sample of one screen's text: an element with its tag, class and either text or children.
 * The tags and classes are the screen's own, so that the sample takes exactly its styles.
 */
export interface TextSample {
  readonly tag: string;
  readonly class?: string;
  readonly children: readonly TextSample[] | 'text';
}

/** The letters, digits and signs a journey's texts are drawn from, by script. */
export const SAMPLE_TEXT: Bilingual<string> = {
  en: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 ₹ : . , ( ) -',
  hi: 'अआइईउऊएऐओऔ कखगघङचछजझञटठडढणतथदधनपफबभमयरलवशषसह क्षत्रज्ञ ािीुूृेैोौंःँ़्ऽ 0123456789 ₹ : .',
};

/**
 * Lays out `samples` once, out of sight, and takes them out again in the same task.
 *
 * The first time the browser lays out text at a size and weight, it sets the font up at that size
 * and reads each glyph's measures from the font file. A screen whose texts use sizes the screens
 * before it did not pays for that in the first frame after the tap that opens it: with the CPU
 * slowed four times, as on a modest phone, about a tenth of that tap for the route screen. Done
 * at an idle moment beforehand, that work is off the tap. Nothing of the samples is ever painted
 * or announced.
 */
export function warmTextStyles(doc: Document, samples: readonly TextSample[], text: string): void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;contain:strict';
  box.append(...samples.map((sample) => build(doc, sample, text)));
  doc.body.append(box);
  // Reading a size makes the browser lay the samples out now.
  box.getBoundingClientRect();
  box.remove();
}

function build(doc: Document, sample: TextSample, text: string): HTMLElement {
  const element = doc.createElement(sample.tag);
  if (sample.class) element.className = sample.class;
  if (sample.children === 'text') element.textContent = text;
  else element.append(...sample.children.map((child) => build(doc, child, text)));
  return element;
}
