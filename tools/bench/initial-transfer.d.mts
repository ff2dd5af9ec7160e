/*
 * Types the plain JavaScript helpers that weigh a page's start-up files, so TypeScript callers
 * have their arguments checked.
 */
import type { Page } from '@playwright/test';

export const HEADER_TEXT: string;
export const HEADER_PROBE: string;
export function gzipBytes(file: string): number;
export function fileForUrl(rootDir: string, url: string): string | null;
export function initialTransfer(
  page: Page,
  rootDir: string,
  until?: 'shown' | 'live',
): Promise<{ bytes: number; files: { file: string; bytes: number }[] }>;
