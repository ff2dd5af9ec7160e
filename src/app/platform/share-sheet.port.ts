import { InjectionToken } from '@angular/core';

/** What to share: a message, its subject and a link. */
export interface ShareContent {
  readonly text: string;
  readonly title: string;
  readonly url: string;
}

/** The phone's share sheet. */
export interface ShareSheet {
  /** Resolves "cancelled" when the user backs out; rejects only when sharing is impossible or fails. */
  share(content: ShareContent): Promise<'shared' | 'cancelled'>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');
