import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { createFakePlatform, FakePlatform, provideFakePlatform } from '../../platform/testing';
import { IonicFakes } from './ionic-fakes';

/**
 * A test bed with every platform port faked and every Ionic service (with the app's overlays)
 * recorded; returns the fakes. `extra` providers come last and override any of them.
 */
export function setUpShell(extra: (Provider | EnvironmentProviders)[] = []): {
  fakes: FakePlatform;
  ionic: IonicFakes;
} {
  const fakes = createFakePlatform();
  const ionic = new IonicFakes();
  TestBed.configureTestingModule({
    providers: [...provideFakePlatform(fakes), ...ionic.providers(), ...extra],
  });
  return { fakes, ionic };
}
