import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The demo banner's states, as the demo network writes them on the root element. */
export type BannerState = 'none' | 'loading' | 'shown' | 'hidden';
/** The demo interstitial's states, as the demo network writes them on the root element. */
export type InterstitialState = 'none' | 'loading' | 'loaded' | 'showing';

/** Waits until the demo banner is in `state`. */
export async function bannerIs(page: Page, state: BannerState): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-ad-banner', state);
}

/** Waits until the demo interstitial is in `state`. */
export async function interstitialIs(page: Page, state: InterstitialState): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-ad-interstitial', state);
}

/** Waits until the interstitial the home screen asked for has loaded, ready for a departure. */
export const interstitialLoaded = (page: Page) => interstitialIs(page, 'loaded');
