import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { createFakePlatform, FakePlatform, provideFakePlatform } from '../../platform/testing';
import { Overlays } from '../overlays';

/** Overlays that only remember what they were asked to show. */
export class RecordingOverlays {
  readonly toasts: { message: string; duration: number | undefined }[] = [];

  toast(message: string, duration?: number): Promise<void> {
    this.toasts.push({ message, duration });
    return Promise.resolve();
  }
}

/** A test bed with every platform port faked and overlays recorded; returns the fakes. */
export function setUpShell(extra: (Provider | EnvironmentProviders)[] = []): {
  fakes: FakePlatform;
  overlays: RecordingOverlays;
} {
  const fakes = createFakePlatform();
  const overlays = new RecordingOverlays();
  TestBed.configureTestingModule({
    providers: [...provideFakePlatform(fakes), { provide: Overlays, useValue: overlays }, ...extra],
  });
  return { fakes, overlays };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
