import type { Locator } from '@playwright/test';

/**
 * How far, in CSS pixels, the content of an open collapsible area fades out towards its top and
 * its bottom edge: more than 0 where content goes on beyond that edge, 0 once that end is in
 * view or when nothing is cut off.
 */
export const edgeFades = (area: Locator) =>
  area.evaluate((element) => {
    const style = getComputedStyle(element);
    const fade = (edge: string) =>
      parseFloat(style.getPropertyValue(`--expandable-fade-${edge}`)) || 0;
    return { top: fade('top'), bottom: fade('bottom') };
  });
