import { expect, test } from './fixtures';
import { layoutFaults, SHAPES, whollyInSight } from './support/layout';
import { seedRecord } from './support/rider';
import { SCREENS } from './support/screens';

for (const shape of SHAPES) {
  test.describe(`at ${shape.name}`, () => {
    test.use({ viewport: { width: shape.width, height: shape.height } });

    for (const lang of ['en', 'hi'] as const) {
      for (const screen of SCREENS) {
        test(`${screen.name} in ${lang}: nothing scrolls sideways, no word breaks inside`, async ({
          page,
        }) => {
          await seedRecord(page, { lang });
          await screen.open(page, lang);
          // Faults show once entering transitions and late fonts have settled; poll until then.
          await expect.poll(() => layoutFaults(page), { timeout: 3000 }).toEqual([]);
        });
      }

      test(`route in ${lang}: the last stop comes into view with the two before it`, async ({
        page,
      }) => {
        await seedRecord(page, { lang });
        await SCREENS.find((screen) => screen.name === 'route')!.open(page, lang);
        const stops = page.locator('app-showroute .stop');
        const count = await stops.count();
        await stops.last().scrollIntoViewIfNeeded();
        // Then as a rider does: the page moved until the last stop sits just above the screen's
        // foot (the banner's top, once it shows). Where the page cannot scroll that far, the
        // last stops stay under the banner and the check fails.
        await expect
          .poll(async () => {
            await stops.last().evaluate((stop) => {
              let scroller = stop.parentElement;
              while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
                scroller = scroller.parentElement;
              }
              const banner = getComputedStyle(document.documentElement).getPropertyValue(
                '--ad-banner-height',
              );
              const foot = innerHeight - (parseFloat(banner) || 0);
              (scroller ?? document.scrollingElement)?.scrollBy(
                0,
                stop.getBoundingClientRect().bottom - foot,
              );
            });
            return whollyInSight([count - 3, count - 2, count - 1].map((n) => stops.nth(n)));
          })
          .toEqual([true, true, true]);
      });
    }
  });
}
