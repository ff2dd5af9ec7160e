import { resolve } from 'node:path';

import type { Page } from '@playwright/test';
import { build } from 'esbuild';

/** A path on the test server's origin that only the harness answers, so "assets/..." resolve. */
export const HARNESS_PATH = '/__harness';

let bundle: Promise<string> | null = null;

/** The harness entry bundled once per worker into a script for the page. */
function harnessScript(): Promise<string> {
  bundle ??= build({
    entryPoints: [resolve(__dirname, 'harness-entry.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundle;
}

/**
 * Opens a blank page on the test server's origin with the platform's browser adapters on
 * `window.harness`. The app itself is not loaded: no backdoor is added to what ships.
 */
export async function openHarness(page: Page): Promise<void> {
  await page.route(`**${HARNESS_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Platform harness</title></head><body></body></html>',
    }),
  );
  await page.goto(HARNESS_PATH);
  await page.addScriptTag({ content: await harnessScript() });
}
