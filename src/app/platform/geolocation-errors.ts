/** What a failure of the geolocation plugin means to the app. */
export type GeolocationFailure =
  'locationDisabled' | 'enableRefused' | 'permissionDenied' | 'other';

/** Error codes of @capacitor/geolocation (the plugin rejects with `code`). */
const FAILURES: Readonly<Record<string, GeolocationFailure>> = {
  'OS-PLUG-GLOC-0003': 'permissionDenied',
  // Location services are off, or both location and network are off.
  'OS-PLUG-GLOC-0007': 'locationDisabled',
  'OS-PLUG-GLOC-0017': 'locationDisabled',
  // The user refused the system dialog that switches location on.
  'OS-PLUG-GLOC-0009': 'enableRefused',
};

export function geolocationFailure(error: unknown): GeolocationFailure {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return (typeof code === 'string' && FAILURES[code]) || 'other';
}
