/*
 * Replays sequences of plugin events and compares the app events that come out. The mapping keeps
 * nothing itself, so replay passes the state returned by one call into the next and collects the
 * events that are not null. The expected lists therefore check both the translation and the
 * remembered addresses.
 */
import { fromPluginEvent, PluginBrowserEventName, PluginBrowserState } from './browser-events';
import { BrowserEvent } from './in-app-browser.port';

/** Runs plugin events through the mapping from a fresh browser at `url`; gives the app's events. */
function replay(
  url: string,
  events: [PluginBrowserEventName, { url?: string }?][],
): BrowserEvent[] {
  // With lastStart null, the first URL change counts as a start even when it names the address the
  // browser was opened with.
  let state: PluginBrowserState = { url, lastStart: null };
  const seen: BrowserEvent[] = [];
  for (const [name, payload] of events) {
    const next = fromPluginEvent(name, payload, state);
    state = next.state;
    if (next.event) seen.push(next.event);
  }
  return seen;
}

describe('browser events from the in-app browser plugin', () => {
  const page = 'https://recharge.dravonne.example/smart-card';

  it('reports a load from start to stop with its address', () => {
    expect(replay(page, [['urlChangeEvent', { url: page }], ['browserPageLoaded']])).toEqual([
      { type: 'loadStart', url: page },
      { type: 'loadStop', url: page },
    ]);
  });

  it('gives a redirect its own start and the stop the final address', () => {
    const final = 'https://recharge.dravonne.example/smart-card/login';
    expect(
      replay(page, [
        ['urlChangeEvent', { url: page }],
        ['urlChangeEvent', { url: final }],
        ['browserPageLoaded'],
      ]),
    ).toEqual([
      { type: 'loadStart', url: page },
      { type: 'loadStart', url: final },
      { type: 'loadStop', url: final },
    ]);
  });

  it('reports a custom scheme seen both as a URL change and as handed to the system once', () => {
    // The first event stores this address as lastStart, so the second, carrying the same address,
    // yields null and is left out.
    const intent = 'intent://maps?link=https://maps.example/dir';
    expect(
      replay(page, [
        ['urlChangeEvent', { url: intent }],
        ['customSchemeIntercepted', { url: intent }],
      ]),
    ).toEqual([{ type: 'loadStart', url: intent }]);
  });

  it('reports a reload of the same page as a new start', () => {
    // Three events are start, stop, start. The stop sets lastStart back to null; if it did not,
    // the second change to the same address would be dropped and only two would remain.
    expect(
      replay(page, [
        ['urlChangeEvent', { url: page }],
        ['browserPageLoaded'],
        ['urlChangeEvent', { url: page }],
      ]),
    ).toHaveLength(3);
  });

  it('gives a failed load the last known address', () => {
    // No payload is given, so the address can only come from the state.
    expect(replay(page, [['pageLoadError']])).toEqual([
      { type: 'loadError', url: page, message: 'The page failed to load' },
    ]);
  });

  it("reports the browser's own close button as close pressed", () => {
    expect(replay(page, [['closeEvent', { url: page }]])).toEqual([{ type: 'closePressed' }]);
  });
});
