import { Injectable } from '@angular/core';

/** Shares a recommendation of the app with its store link. */
@Injectable({ providedIn: 'root' })
export class AppSharing {
  /** Opens the share sheet; cancelling or failing shows nothing. */
  async shareApp(): Promise<void> {
    // Sharing arrives with the sharing feature.
  }
}
