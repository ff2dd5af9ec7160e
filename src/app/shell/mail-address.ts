import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A run of a text: plain words, or a mail address found in them. */
export interface TextRun {
  readonly text: string;
  readonly address: boolean;
}

/** An address runs to its last character that is not punctuation closing a sentence. */
const MAIL_ADDRESS = /[^\s@]+@[^\s@]*[^\s@.,;:!?।)]/gu;

/** The text in runs, each mail address in it a run of its own, in order. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(MAIL_ADDRESS)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), address: false });
    runs.push({ text: match[0], address: true });
    from = match.index + match[0].length;
  }
  if (from < text.length || runs.length === 0)
    runs.push({ text: text.slice(from), address: false });
  return runs;
}

/** An address in the pieces it may wrap between: after its "@" and after each dot. */
export function addressParts(address: string): string[] {
  return address.split(/(?<=[@.])(?=.)/u);
}

/**
 * A mail address that, too long for its line, wraps at its "@" or dots, never inside a word
 * (a long one has no other place to break). It is read in English whatever the screen's
 * language: a Hindi voice spells Latin letters out badly.
 */
@Component({
  selector: 'app-mail-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { lang: 'en' },
  template: `
    @for (part of parts(); track $index) {
      <ng-container>{{ part }}</ng-container><wbr />
    }
  `,
})
export class MailAddress {
  readonly address = input.required<string>();
  protected readonly parts = computed(() => addressParts(this.address()));
}
