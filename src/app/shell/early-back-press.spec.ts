import { EARLY_BACK_PRESS_TRIES, keepEarlyBackPress } from './early-back-press';

/** A page whose Ionic starts answering the back button when the test says so. */
function page() {
  const doc = new EventTarget() as unknown as Document;
  // Idle resolves at once, so only the 100 ms pauses space the tries.
  keepEarlyBackPress(doc, () => Promise.resolve());
  let answers = 0;
  return {
    press: () => doc.dispatchEvent(new Event('backbutton')),
    ionicListens: () =>
      doc.addEventListener('backbutton', () => {
        answers++;
        // Dispatched within the press itself, so the answer is noted before the check that press
        // queued runs.
        doc.dispatchEvent(new CustomEvent('ionBackButton'));
      }),
    answers: () => answers,
  };
}

describe('keepEarlyBackPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves a press Ionic answers alone', async () => {
    const app = page();
    app.ionicListens();
    app.press();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.answers()).toBe(1);
  });

  it('presses once more, once Ionic answers, for the presses made before it did', async () => {
    const app = page();
    app.press();
    app.press();
    // Tries near 100, 200, 300 and 400 ms go unanswered; the one near 500 ms is answered, once for
    // both presses.
    await vi.advanceTimersByTimeAsync(450);
    app.ionicListens();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.answers()).toBe(1);
  });

  it('drops a press kept through every try, and keeps the next one afresh', async () => {
    const app = page();
    app.press();
    // 50 × 100 + 100 = 5100 ms, enough for every try to run out.
    await vi.advanceTimersByTimeAsync(EARLY_BACK_PRESS_TRIES * 100 + 100);
    app.ionicListens();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.answers()).toBe(0);
    app.press();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.answers()).toBe(1);
  });
});
