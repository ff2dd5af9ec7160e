import type { Page } from '@playwright/test';

/** The colours the browser takes for its own bar: those of the theme-color metas that apply now. */
export const shownThemeColors = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
      .filter((meta) => !meta.media || matchMedia(meta.media).matches)
      .map((meta) => meta.content),
  );
