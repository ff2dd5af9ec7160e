import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Placeholder until the ports land: wires each platform port to its implementation. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
