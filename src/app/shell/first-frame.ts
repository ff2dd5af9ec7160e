/** Id of the page's own first frame of the home screen, in index.html. */
export const FIRST_FRAME_ID = 'first-frame';

/** The longest the first screen is given to finish drawing before it is shown anyway. */
export const DRAWING_WAIT_MS = 1000;

/** An element of Ionic's, which draws its shadow tree once it has been upgraded. */
type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Every element under `root` whose name starts with "ION-", in its light tree and in the
 * shadow trees of the elements in it (an icon inside a button, say).
 */
function ionicElements(root: ParentNode): IonicElement[] {
  const found: IonicElement[] = [];
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    if (element.tagName.startsWith('ION-')) found.push(element);
    if (element.shadowRoot) found.push(...ionicElements(element.shadowRoot));
  }
  return found;
}

/** Whether an icon element has drawn its picture (it does so a frame or two after its box). */
const iconDrawn = (element: Element): boolean =>
  element.tagName !== 'ION-ICON' ||
  !element.getAttribute('name') ||
  element.shadowRoot?.querySelector('svg') !== null;

/**
 * Parts of the screen that may still move after they are drawn, found in the frame and in the
 * screen alike: the header's title, which moves aside for the menu button once Ionic has found
 * the button's menu (until then the button hides).
 */
const SETTLING_PARTS = ['.title'];

/** Whether each settling part of the screen stands where the frame drew it. */
function partsInPlace(frame: Element, page: Element): boolean {
  return SETTLING_PARTS.every((selector) => {
    const drawn = frame.querySelector(selector)?.getBoundingClientRect();
    const live = page.querySelector(selector)?.getBoundingClientRect();
    if (!drawn || !live) return true;
    return (
      Math.abs(drawn.x - live.x) < 0.5 &&
      Math.abs(drawn.y - live.y) < 0.5 &&
      Math.abs(drawn.width - live.width) < 0.5 &&
      Math.abs(drawn.height - live.height) < 0.5
    );
  });
}

const nextFrame = (win: Window): Promise<void> =>
  new Promise((resolve) => win.requestAnimationFrame(() => resolve()));

/**
 * Settles once the screen `page` has drawn everything the first frame shows: Ionic's elements
 * have rendered their shadow trees, the icons their pictures, and what still moves has come to
 * where the frame drew it; at most `waitMs` after it is called.
 */
async function screenDrawn(
  frame: Element,
  page: Element,
  win: Window,
  waitMs: number,
): Promise<void> {
  const deadline = win.performance.now() + waitMs;
  const timeUp = new Promise<void>((resolve) => win.setTimeout(resolve, waitMs));
  const rendered = Promise.all(
    ionicElements(page).map((element) => element.componentOnReady?.().catch(() => undefined)),
  );
  await Promise.race([rendered, timeUp]);
  const drawn = () => ionicElements(page).every(iconDrawn) && partsInPlace(frame, page);
  while (win.performance.now() < deadline && !drawn()) {
    await nextFrame(win);
  }
}

/**
 * Hands the screen over from the page's first frame to the app once the first screen `page` is
 * fully drawn under it, in one frame: the frame goes and, with it, the rule that kept the app
 * unseen (index.html's styles), so nothing moves and nothing is drawn half. Where the page drew no
 * frame (another address than home's), the first screen is already shown and the frame's markup
 * merely goes. Settles once the first screen is the one shown.
 */
export async function takeOverFirstFrame(
  doc: Document,
  page: Element | null,
  waitMs = DRAWING_WAIT_MS,
): Promise<void> {
  const frame = doc.getElementById(FIRST_FRAME_ID);
  const win = doc.defaultView;
  if (!frame || !win) return;
  // Taken away in the task that found the screen drawn: the next frame shows it whole.
  if (page && win.getComputedStyle(frame).display !== 'none') {
    await screenDrawn(frame, page, win, waitMs);
  }
  frame.remove();
}
