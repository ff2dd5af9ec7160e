import { FIRST_FRAME_ID, takeOverFirstFrame } from './first-frame';

/** The page's frame, and a first screen under it with `parts` (an HTML string). */
function start(parts: string, frameShown = true): { page: HTMLElement; frame: HTMLElement } {
  document.body.innerHTML = `<div id="${FIRST_FRAME_ID}"></div><div class="ion-page">${parts}</div>`;
  const frame = document.getElementById(FIRST_FRAME_ID)!;
  if (!frameShown) frame.style.display = 'none';
  return { page: document.querySelector<HTMLElement>('.ion-page')!, frame };
}

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(count);
  });

/** Gives an icon element the shadow tree Ionic draws its picture in. */
function shadowOf(selector: string, root: ParentNode = document): ShadowRoot {
  // Other specs of the same run may have defined Ionic's elements, which make their own.
  const host = root.querySelector(selector)!;
  return host.shadowRoot ?? host.attachShadow({ mode: 'open' });
}

describe('takeOverFirstFrame', () => {
  // These tests wait on real frames and timeouts: a faked clock left by an earlier spec of the
  // same run would stop them.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => document.body.replaceChildren());

  it('takes the frame away at once where the page did not draw it (another address)', async () => {
    const { page, frame } = start('<ion-icon name="map"></ion-icon>', false);
    await takeOverFirstFrame(document, page);
    expect(frame.isConnected).toBe(false);
  });

  it('takes the frame away at once when no screen is shown', async () => {
    const { frame } = start('');
    await takeOverFirstFrame(document, null);
    expect(frame.isConnected).toBe(false);
  });

  it('keeps the frame until every icon of the screen, in shadow trees too, has drawn its picture', async () => {
    const { page, frame } = start(
      '<ion-icon name="map"></ion-icon><app-part><span class="inside"></span></app-part>',
    );
    // A part of the screen with a shadow tree of its own, as a button has, and an icon in it.
    const part = shadowOf('app-part');
    part.innerHTML = '<ion-icon name="search"></ion-icon>';
    const outer = shadowOf('ion-icon[name=map]');
    const inner = shadowOf('ion-icon', part);
    let done = false;
    void takeOverFirstFrame(document, page).then(() => (done = true));

    outer.innerHTML = '<svg></svg>';
    await frames(3);
    expect(done).toBe(false);
    expect(frame.isConnected).toBe(true);

    inner.innerHTML = '<svg></svg>';
    await expect.poll(() => frame.isConnected).toBe(false);
  });

  it("waits for Ionic's elements to render, and an icon with no name has nothing to draw", async () => {
    const { page, frame } = start('<ion-card></ion-card><ion-icon></ion-icon>');
    let rendered!: () => void;
    Object.assign(page.querySelector('ion-card')!, {
      componentOnReady: () => new Promise<void>((resolve) => (rendered = resolve)),
    });
    void takeOverFirstFrame(document, page);
    await frames(3);
    expect(frame.isConnected).toBe(true);
    rendered();
    await expect.poll(() => frame.isConnected).toBe(false);
  });

  it("keeps the frame until the screen's title stands where the frame drew it", async () => {
    const { page, frame } = start('<div class="title"></div>');
    frame.innerHTML = '<div class="title"></div>';
    const at = (x: number) => ({ x, y: 10, width: 200, height: 30 }) as DOMRect;
    frame.querySelector('.title')!.getBoundingClientRect = () => at(52);
    let liveX = 4;
    page.querySelector('.title')!.getBoundingClientRect = () => at(liveX);
    void takeOverFirstFrame(document, page);
    await frames(3);
    expect(frame.isConnected).toBe(true);
    // The menu button has shown and pushed the title aside.
    liveX = 52;
    await expect.poll(() => frame.isConnected).toBe(false);
  });

  it('shows the screen after the longest wait even if a part never draws', async () => {
    const { page, frame } = start('<ion-icon name="map"></ion-icon>');
    shadowOf('ion-icon');
    await takeOverFirstFrame(document, page, 50);
    expect(frame.isConnected).toBe(false);
  });
});
