import { expect, test } from './fixtures';
import { shownPage } from './support/rider';

/**
 * Addresses a rider may be given (a shared link, a typed name) with parentheses, which the router
 * would read as named outlets; each must end on a screen of the app showing what it can of the
 * address.
 */
const ADDRESSES = [
  {
    address: '/showroute/Dhoranpur/(Old City)',
    screen: 'app-showroute',
    shows: 'We could not find this journey.',
  },
  {
    address: '/showroute/(Dhoranpur)/Aravel%20Nagar',
    screen: 'app-showroute',
    shows: 'We could not find this journey.',
  },
  {
    address: '/station-information-particular/(x)',
    screen: 'app-station-information-particular',
    shows: 'There is no station of this name on the Quorvale Metro.',
  },
  { address: '/(fare)', screen: 'app-home', shows: 'Source Station' },
  { address: '/fare(menu:x)', screen: 'app-home', shows: 'Source Station' },
] as const;

test.describe('an address with parentheses', () => {
  for (const { address, screen, shows } of ADDRESSES) {
    test(`${address} opens ${screen}`, async ({ page }) => {
      const routerErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') routerErrors.push(message.text());
      });
      await page.goto(address);
      await expect(shownPage(page).and(page.locator(screen))).toHaveCount(1);
      await expect(shownPage(page).getByText(shows).first()).toBeVisible();
      expect(routerErrors.filter((text) => /NG04/.test(text))).toEqual([]);
    });
  }
});
