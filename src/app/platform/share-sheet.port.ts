import { InjectionToken } from '@angular/core';

/** What to share: a message, its subject and a link. */
export interface ShareContent {
  readonly text: string;
  readonly title: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the sheet, backed out of by the user, or, where there is no
 * sheet, copied to the clipboard instead, or nothing could take it ("unavailable").
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'unavailable';

/** The phone's share sheet. */
export interface ShareSheet {
  /** Rejects only when a share sheet there is fails. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');
