import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Wires each platform port to its implementation (filled in as the adapters land). */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
