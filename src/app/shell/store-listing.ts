/**
 * Reading the app's store listing page. The page is the store's own layout, not an interface:
 * each figure sits in the first element after its label, and the text up to the next tag is taken.
 */

/** The current version on the listing: the text after the "Current Version" label. */
export const STORE_VERSION_PATTERN = new RegExp(
  '<div[^>]*>Current Version</div><span[^>]*><div[^>]*><span[^>]*>(.*?)<',
);

/** The download size on the listing: the text after the "Size" label. */
export const STORE_SIZE_PATTERN = new RegExp(
  '<div[^>]*>Size</div><span[^>]*><div[^>]*><span[^>]*>(.*?)<',
);

/** What the listing says of the version on sale. */
export interface StoreListing {
  readonly version: string;
  readonly size: string;
}

/**
 * The version and download size named on the listing page, or null when either label is
 * missing. A blank version means the page no longer holds one where it used to, not that a
 * version without a name is on sale.
 */
export function readStoreListing(page: string): StoreListing | null {
  const version = STORE_VERSION_PATTERN.exec(page)?.[1];
  const size = STORE_SIZE_PATTERN.exec(page)?.[1];
  if (version === undefined || size === undefined || version.trim() === '') return null;
  return { version, size };
}
