import { browserIdle } from './app-ready';

/** How many times a kept press is tried again, one idle moment and a short pause apart. */
export const EARLY_BACK_PRESS_TRIES = 50;
const PAUSE_BETWEEN_TRIES_MS = 100;

const nextTaskAfter = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Ionic starts answering the back button only at an idle moment after start-up, once it has
 * loaded that code; a busy start-up can put the first screen and the dialog it opens (the maker
 * card, the rating prompt) on screen before then, and a press there was dropped. Keeps the last
 * press that nobody answered and presses it again once Ionic answers, so the rider's press
 * closes the dialog a moment late rather than never. A press kept longer than the tries allow is
 * dropped: by then the rider has pressed again or moved on. To be called before the app starts.
 */
export function keepEarlyBackPress(
  doc: Document,
  idle: () => Promise<void> = () => browserIdle(),
): void {
  let answered = false;
  let kept = false;
  doc.addEventListener('ionBackButton', () => (answered = true));
  doc.addEventListener('backbutton', () => {
    answered = false;
    // Ionic's own listener dispatches its event during this same dispatch: a task later, it is
    // known whether it did.
    setTimeout(() => {
      if (answered) {
        kept = false;
      } else if (!kept) {
        kept = true;
        void pressAgain();
      }
    });
  });

  async function pressAgain(): Promise<void> {
    for (let tried = 0; kept && tried < EARLY_BACK_PRESS_TRIES; tried++) {
      await idle();
      await nextTaskAfter(PAUSE_BETWEEN_TRIES_MS);
      doc.dispatchEvent(new Event('backbutton'));
      // After the listener's own check of this press.
      await nextTaskAfter(0);
    }
    kept = false;
  }
}
