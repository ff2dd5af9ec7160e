/*
 * Runs `StartUp.begin` against the shell's fakes and checks what it leaves in the session store,
 * the settings record, the menu signals, the toasts and the update check. Most cases go through
 * `start`, which seeds the fakes, runs start-up to its end and hands back the fakes with the
 * versions passed to the update check. Cases that need a port to fail set up the shell themselves,
 * because the failure has to be scripted before `begin` runs.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig, defaultAppConfig } from './app-config';
import { SessionStore } from './session-store';
import { SettingsStore } from './settings-store';
import { StartUp } from './start-up';
import { setUpShell } from './testing/shell-test-bed';

/**
 * Written out instead of read from `START_TEXTS`, so a changed wording there fails the toast cases
 * below.
 */
const OFFLINE_EN = 'Internet unavailable, some features may not work!';
const OFFLINE_HI = 'इंटरनेट उपलब्ध नहीं हैं, कुछ सुविधाएँ काम नहीं भी कर सकती हैं!';

/**
 * `change` is spread last and wins over the defaults. Without an `app_version` in it the record
 * matches the version `start` installs, so start-up leaves it alone.
 */
function stored(change: Partial<AppConfig> = {}): AppConfig {
  return { ...defaultAppConfig('1.0.0'), ...change };
}

/**
 * `record` is stored as given, even when malformed; undefined stores nothing, which makes it a
 * first run.
 */
async function start(record: unknown, options: { version?: string; online?: boolean } = {}) {
  const shell = setUpShell();
  const { fakes } = shell;
  if (record !== undefined) await fakes.recordStore.set('app_config', record);
  // Drops the seeding `set` above, so that later checks on `set` calls see only what start-up
  // wrote.
  fakes.recordStore.calls.length = 0;
  fakes.lifecycle.version = options.version ?? '1.0.0';
  fakes.network.online = options.online ?? true;
  // Planted before `begin`, so a test can tell that the session store was emptied and not just
  // written over.
  fakes.sessionStore.setItem('left_by_an_earlier_run', 'x');
  const checks: string[] = [];
  const startUp = TestBed.inject(StartUp);
  await startUp.begin((version) => checks.push(version));
  // Start-up does not wait for its write of the record; a read waits for every queued write.
  await TestBed.inject(SettingsStore).read();
  return { ...shell, startUp, checks, session: fakes.sessionStore };
}

describe('start-up', () => {
  it('on a first run starts in English, writes the default record and checks for updates', async () => {
    const { fakes, session, checks, startUp } = await start(undefined);
    expect(session.getItem('left_by_an_earlier_run')).toBeNull();
    expect(session.getItem('sessionLang')).toBe('en');
    expect(JSON.parse(session.getItem('metro_json') ?? '{}')).toHaveProperty('hi');
    expect(session.getItem('sess_app_version')).toBe('1.0.0');
    expect(fakes.recordStore.peek('app_config')).toEqual(defaultAppConfig('1.0.0'));
    expect(checks).toEqual(['1.0.0']);
    expect(startUp.englishAppPages()).toHaveLength(11);
    expect(startUp.hindiAppPages()[0].title).toBe('होम');
  });

  it.each([
    ['"en"', 'en', 'en'],
    ['"hi"', 'hi', 'hi'],
    ['another text', 'fr', 'hi'],
    ['missing', undefined, 'hi'],
  ])('a stored language %s starts the run in %s', async (_label, lang, expected) => {
    // `lang` comes after the spread, so the "missing" case overwrites the default language with
    // undefined instead of keeping it.
    const record = { ...stored(), lang } as unknown;
    const { session, startUp, fakes } = await start(record);
    expect(session.getItem('sessionLang')).toBe(expected);
    expect(startUp.selected_lang).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
    // Same version: the record is left exactly as it was.
    expect(fakes.recordStore.callsOf('set')).toEqual([]);
  });

  it('resets the record after an update while the run keeps the stored language', async () => {
    // 0.9.0 differs from the installed 1.0.0, so the whole record is replaced, rating and ad state
    // included. The session still says "hi" because the language is fixed before the reset.
    const record = stored({
      lang: 'hi',
      app_version: '0.9.0',
      app_rate: { navigation_count: 4, remind_date: 99, mode: 'never' },
      google_ads: { clicked: true, clicked_timestamp: 5 },
    });
    const { session, fakes, checks } = await start(record, { version: '1.0.0' });
    expect(session.getItem('sessionLang')).toBe('hi');
    expect(fakes.recordStore.peek('app_config')).toEqual(defaultAppConfig('1.0.0'));
    expect(checks).toEqual(['1.0.0']);
  });

  it('with an unreadable record still starts in English with its menus, and writes no record', async () => {
    const shell = setUpShell();
    shell.fakes.recordStore.fail('get', new Error('storage broken'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const startUp = TestBed.inject(StartUp);
    const checks: string[] = [];
    await startUp.begin((version) => checks.push(version));
    // Start-up logs only the message of an `Error`, hence the plain string here.
    expect(errors).toHaveBeenCalledWith('storage broken');
    expect(shell.fakes.sessionStore.getItem('sessionLang')).toBe('en');
    expect(startUp.englishAppPages()).toHaveLength(11);
    // The failed read returns before `update` is reached, so no queued write has to be awaited
    // first.
    expect(shell.fakes.recordStore.callsOf('set')).toEqual([]);
    expect(checks).toEqual(['1.0.0']);
    errors.mockRestore();
  });

  it('with an unreadable version writes no version, no record and runs no update check', async () => {
    const shell = setUpShell();
    // `readVersion` turns this failure into null, and `begin` then stops before both the record
    // update and the check.
    shell.fakes.lifecycle.fail('getVersion');
    const startUp = TestBed.inject(StartUp);
    const checks: string[] = [];
    await startUp.begin((version) => checks.push(version));
    expect(shell.fakes.sessionStore.getItem('sess_app_version')).toBeNull();
    expect(shell.fakes.recordStore.callsOf('set')).toEqual([]);
    expect(checks).toEqual([]);
  });

  it.each([
    ['en', true, []],
    ['en', false, [OFFLINE_EN]],
    ['hi', false, [OFFLINE_HI]],
  ] as const)('in %s, online %s, shows the toasts %j', async (lang, online, toasts) => {
    const { ionic } = await start(stored({ lang }), { online });
    expect(ionic.overlays.toasts.map((t) => t.message)).toEqual(toasts);
  });

  it.each([
    ['refuses every write', ['setItem']],
    ['cannot be reached at all', ['setItem', 'getItem', 'clear']],
  ] as const)(
    'with a session store that %s, the run still has its language and dataset',
    async (_case, failing) => {
      const shell = setUpShell();
      await shell.fakes.recordStore.set('app_config', stored({ lang: 'hi' }));
      for (const method of failing)
        shell.fakes.sessionStore.fail(method, new Error('QuotaExceededError'));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const startUp = TestBed.inject(StartUp);
      const checks: string[] = [];
      await startUp.begin((version) => checks.push(version));
      // Read through `SessionStore`, not the fake as elsewhere: the fake refuses the writes, so
      // the values must still come back from the store in front of it.
      const session = TestBed.inject(SessionStore);
      expect(session.lang()).toBe('hi');
      expect(JSON.parse(session.get('metro_json') ?? '{}')).toHaveProperty('en');
      expect(session.get('sess_app_version')).toBe('1.0.0');
      expect(startUp.hindiAppPages()).toHaveLength(11);
      expect(checks).toEqual(['1.0.0']);
      errors.mockRestore();
    },
  );
});
