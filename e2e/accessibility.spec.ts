import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { choose, screenAtRest, seedRecord } from './support/rider';
import { SCREENS } from './support/screens';

/** WCAG 2.2 A and AA, with the 2.0 and 2.1 rules they build on. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The serious and critical findings of axe on what the page shows now. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
}

/** Every screen in both themes: the system's light scheme, and its dark one. */
for (const { colorScheme, title } of [
  { colorScheme: 'light', title: 'accessibility' },
  { colorScheme: 'dark', title: 'accessibility in the dark theme' },
] as const) {
  test.describe(title, () => {
    test.use({ colorScheme });

    for (const lang of ['en', 'hi'] as const) {
      for (const screen of SCREENS) {
        test(`${screen.name} in ${lang}: no serious or critical findings`, async ({ page }) => {
          await seedRecord(page, { lang });
          await screen.open(page, lang);
          // Once entering transitions have ended, axe reads the screen as the rider sees it.
          await screenAtRest(page);
          expect(await seriousFindings(page)).toEqual([]);
        });
      }
    }
  });
}

test.describe('station fields', () => {
  for (const { lang, fields, names } of [
    {
      lang: 'en',
      fields: ['Source Station', 'Destination Station'],
      names: ['Dhoranpur', 'Aravel Nagar'],
    },
    { lang: 'hi', fields: ['स्रोत स्टेशन', 'गंतव्य स्टेशन'], names: ['धोरणपुर', 'अरावेल नगर'] },
  ] as const) {
    test(`a chosen station still says which end it is, in ${lang}`, async ({ page }) => {
      await seedRecord(page, { lang });
      await page.goto('/fare');
      for (const [index, field] of fields.entries()) {
        await choose(page, field, names[index], names[index], lang);
        await expect(
          page.getByRole('button', { name: `${field}: ${names[index]}`, exact: true }),
        ).toBeVisible();
      }
    });
  }
});
