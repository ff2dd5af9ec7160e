import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { createFakePlatform, FakePlatform, provideFakePlatform } from '../../platform/testing';
import { InfoAlert, Overlays } from '../overlays';

/** Overlays that only remember what they were asked to show and dismiss. */
export class RecordingOverlays {
  readonly toasts: { message: string; duration: number | undefined }[] = [];
  readonly loaders: { id: string; message: string }[] = [];
  /** Identifiers of every loader dismissal asked for, in order. */
  readonly dismissedLoaders: string[] = [];
  readonly alerts: InfoAlert[] = [];

  toast(message: string, duration?: number): Promise<void> {
    this.toasts.push({ message, duration });
    return Promise.resolve();
  }

  presentLoader(id: string, message: string): Promise<void> {
    this.loaders.push({ id, message });
    return Promise.resolve();
  }

  dismissLoader(id: string): Promise<void> {
    this.dismissedLoaders.push(id);
    return Promise.resolve();
  }

  presentAlert(alert: InfoAlert): Promise<void> {
    this.alerts.push(alert);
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
