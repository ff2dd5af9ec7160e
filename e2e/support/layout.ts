import type { Locator, Page } from '@playwright/test';

/** The phone shapes every screen must work on: 200 % zoom on a 360 px phone, a small phone, landscape. */
export const SHAPES = [
  { name: '200 % zoom', width: 180, height: 370 },
  { name: '320×480', width: 320, height: 480 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

/**
 * What the page shows wrongly at its present size: boxes that scroll sideways, words broken
 * inside across two lines, and texts cut short with an ellipsis. Each finding names the element
 * and its text, so that a failure says where to look. Shadow trees are searched too: Ionic draws
 * its toasts, alerts and buttons' inner text there.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const describe = (element: Element): string => {
      const id = element.id ? `#${element.id}` : '';
      const classes = [...element.classList]
        .filter((name) => !name.startsWith('ng-') && !name.startsWith('sc-'))
        .slice(0, 3)
        .map((name) => `.${name}`)
        .join('');
      return `${element.localName}${id}${classes}`;
    };

    const roots: (Document | ShadowRoot)[] = [document];
    const elements: Element[] = [];
    // The list grows as shadow roots are found; an array's iterator goes on to the new ones.
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        elements.push(element);
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }

    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > page.clientWidth + 1) {
      faults.push(`the page scrolls sideways: ${page.scrollWidth} px in ${page.clientWidth} px`);
    }

    for (const element of elements) {
      const style = getComputedStyle(element);
      if (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth + 1 &&
        element.clientWidth > 0
      ) {
        faults.push(
          `${describe(element)} scrolls sideways: ${element.scrollWidth} px in ${element.clientWidth} px`,
        );
      }
      if (
        style.textOverflow === 'ellipsis' &&
        element.scrollWidth > element.clientWidth + 1 &&
        element.getClientRects().length > 0
      ) {
        // A box in a shadow tree often shows its host's slotted text (a toolbar's title).
        const host = (element.getRootNode() as ShadowRoot).host as Element | undefined;
        const text = element.textContent?.trim() || host?.textContent?.trim();
        faults.push(`${describe(element)} cuts "${text}" short`);
      }
    }

    // A word may break only where a reader expects it: at a space, or after "@", ".", "/" or "-".
    const range = document.createRange();
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!parent || !text.trim()) continue;
        const box = parent.getBoundingClientRect();
        // Text for screen readers only sits in a 1 px box, one letter a line, unseen.
        if (box.width <= 2 || box.height <= 2) continue;
        if (getComputedStyle(parent).visibility !== 'visible') continue;
        for (const match of text.matchAll(/[^\s@./-]+[@./-]*/gu)) {
          if (match[0].length < 2) continue;
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].replace(/[@./-]+$/u, '').length);
          const tops = new Set<number>();
          for (const rect of range.getClientRects()) {
            if (rect.width > 0) tops.add(Math.round(rect.top));
          }
          const lines = [...tops].sort((a, b) => a - b);
          // Rects of one line may differ by a pixel or two between fonts (Devanagari in Roboto).
          const distinct = lines.filter((top, index) => index === 0 || top - lines[index - 1] > 4);
          if (distinct.length > 1) {
            faults.push(`${describe(parent)} breaks "${match[0]}" across ${distinct.length} lines`);
          }
        }
      }
    }
    return faults;
  });
}

/**
 * Whether each of these elements is wholly on screen and is what a tap at its centre reaches
 * (not hidden under the header, the banner or another box).
 */
export async function whollyInSight(locators: Locator[]): Promise<boolean[]> {
  return Promise.all(
    locators.map((locator) =>
      locator.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        if (rect.top < 0 || rect.left < 0) return false;
        if (rect.bottom > innerHeight + 0.5 || rect.right > innerWidth + 0.5) return false;
        const x = rect.left + rect.width / 2;
        return [rect.top + 2, rect.top + rect.height / 2, rect.bottom - 2].every((y) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && (element === hit || element.contains(hit));
        });
      }),
    ),
  );
}
