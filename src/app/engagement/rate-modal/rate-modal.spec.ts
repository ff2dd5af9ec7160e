/*
 * Drives the real `RateModal` through its template, with the overlay service replaced by a
 * recorder. `open` builds the modal with one language's texts; the tests then read the rendered
 * elements, click them, or call `toggleRater` directly, and compare the recorded dismissals and
 * the `selected_option` signal.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { Overlays } from '../../shell/overlays';
import { RecordingOverlays } from '../../shell/testing/recording-overlays';
import { RateModal } from './rate-modal';
import { RATE_TEXTS } from './rate-modal.texts';

describe('RateModal', () => {
  let overlays: RecordingOverlays;

  beforeEach(() => {
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: overlays }] });
  });

  /** Ionic hands `componentProps` over through `setInput`, one input at a time. */
  function open(lang: 'en' | 'hi') {
    const fixture = TestBed.createComponent(RateModal);
    // The keys of the texts are the input names, so the two must be renamed together.
    for (const [name, text] of Object.entries(RATE_TEXTS[lang])) {
      fixture.componentRef.setInput(name, text);
    }
    fixture.detectChanges();
    return {
      fixture,
      element: fixture.nativeElement as HTMLElement,
      modal: fixture.componentInstance,
    };
  }

  it('shows the heading, message and the three answers in order, under five stars', () => {
    const { element } = open('hi');
    const texts = RATE_TEXTS.hi;
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(texts.rate_us_text);
    expect(element.querySelector('.rate-message')?.textContent?.trim()).toBe(texts.rate_us_message);
    // The matches come in document order, whatever the order of the selectors, so the comparison
    // below also proves the order of the answers.
    const answers = [...element.querySelectorAll('.rate-answer, .rate-never')].map((e) =>
      e.textContent?.trim(),
    );
    expect(answers).toEqual([texts.confirm_ok, texts.confirm_remind, texts.confirm_never]);
    expect([...element.querySelectorAll('.rate-star')].map((s) => s.className)).toEqual(
      ['small', 'medium', 'large', 'medium', 'small'].map((size) => `rate-star rate-star--${size}`),
    );
  });

  it('each answer closes "rate_modal" with its option, in the order tapped', () => {
    const { element, modal } = open('en');
    const controls = element.querySelectorAll<HTMLElement>('.rate-answer, .rate-never');
    // The recorder closes nothing, so one rendered prompt takes all three clicks and records a
    // dismissal for each; the last click, `rate_never`, is what the signal keeps.
    controls.forEach((control) => control.click());
    expect(overlays.callsOf('dismissModal')).toEqual([
      ['rate_modal', 'rate_now'],
      ['rate_modal', 'rate_later'],
      ['rate_modal', 'rate_never'],
    ]);
    expect(modal.selected_option()).toBe('rate_never');
  });

  it('ignores anything that is not one of the three answers', () => {
    const { modal } = open('en');
    // `isRateAnswer` turns both values away before the signal is set, so neither a dismissal nor a
    // choice is left behind.
    modal.toggleRater('rate_soon');
    modal.toggleRater(null);
    expect(overlays.callsOf('dismissModal')).toEqual([]);
    expect(modal.selected_option()).toBeNull();
  });
});
