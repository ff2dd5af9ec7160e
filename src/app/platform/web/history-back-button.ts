import { BackHistory } from '../back-history.port';

/** A screen shown before the current one: its spare entry's address and position. */
export interface EarlierScreen {
  readonly href: string;
  readonly index: number;
}

/** What the app writes on each history entry of its own, beside the router's state. */
export interface BackEntry {
  /** Position among the app's entries: 0 is the entry the app was opened in. */
  readonly index: number;
  /** How many entries of other pages came before the app's first one. */
  readonly before: number;
  /** True for the spare entry kept above a screen's own, which one history back uses up. */
  readonly spare: boolean;
  /** The entry's full address. */
  readonly href: string;
  /** The screens shown before this one, oldest first, still reachable by going back. */
  readonly earlier: readonly EarlierScreen[];
}

/** The key of the app's own part of `history.state`. */
export const BACK_ENTRY_KEY = 'backEntry';

/** The app's part of a history state, or null for an entry the app has not marked. */
export function backEntryOf(state: unknown): BackEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Record<string, unknown>)[BACK_ENTRY_KEY] as Partial<BackEntry> | null;
  if (
    typeof entry !== 'object' ||
    entry === null ||
    typeof entry.index !== 'number' ||
    typeof entry.before !== 'number' ||
    typeof entry.spare !== 'boolean' ||
    typeof entry.href !== 'string' ||
    !Array.isArray(entry.earlier)
  ) {
    return null;
  }
  return entry as BackEntry;
}

/** The parts of the window the history back button uses. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'document' | 'addEventListener'>;

/**
 * The browser's back (its button, the installed web app's system gesture) as the app's back
 * button. Above the entry of the screen shown it keeps one spare entry with the same address.
 * A history back uses up the spare: the address does not change, so the router has nothing to
 * follow, and the spare is put back at once and a back press is handed to the app's back-button
 * handlers, which close the side menu or an overlay, or lead to the screen's back target. Overlays
 * never add entries, so one closed by its own controls leaves nothing behind in the history.
 *
 * Each entry of the app carries its position and the screens below it, so that going back to
 * an earlier screen walks the history back to it instead of piling up entries, a reload keeps
 * all of this, and leaving the app goes back to the page before it.
 */
export class HistoryBackButton implements BackHistory {
  /** The spare entry on top, once the first screen has been shown. */
  private current: BackEntry | null = null;

  constructor(private readonly win: HistoryWindow = window) {
    // A spare's pop must not reach the router's own listener: this one is added first (see
    // providePlatform) and, where browsers run capturing listeners first, captures.
    win.addEventListener('popstate', (event) => this.onPopState(event as PopStateEvent), true);
  }

  screenShown(): void {
    const here = backEntryOf(this.win.history.state);
    if (here?.spare) {
      // A reload, or a move onto a screen shown earlier: its spare is already in place.
      this.current = here;
      return;
    }
    const href = this.win.location.href;
    if (!here && this.current?.href === href) {
      // The router rewrote the state of the spare in place (a cancelled navigation does so).
      this.write('replace', this.current);
      return;
    }
    const earlier = here ? undefined : this.earlierAt(href);
    if (earlier && this.current) {
      // The router added an entry for a screen still below (the header's back control, a menu
      // entry): step back onto that screen's own instead, so that the history does not pile up.
      this.win.history.go(earlier.index - (this.current.index + 1));
      return;
    }
    const screen = here ?? this.nextEntry(href);
    this.write('replace', screen);
    this.write('push', { ...screen, index: screen.index + 1, spare: true });
  }

  /**
   * Walks back to the latest earlier screen at `target`, the way a history back would lead
   * there; false when no such screen is below the current one.
   */
  backTo(target: string): boolean {
    const at = this.current;
    const screen = this.earlierAt(new URL(target, this.win.document.baseURI).href);
    if (!at || !screen) return false;
    this.win.history.go(screen.index - at.index);
    return true;
  }

  leave(): boolean {
    const at = this.current;
    // The page before the app must still be in the history (browsers keep a limited number).
    if (!at || at.before < 1 || at.index + 1 > this.win.history.length - 1) return false;
    this.win.history.go(-(at.index + 1));
    return true;
  }

  /** The latest earlier screen at `href`, below the current one. */
  private earlierAt(href: string): EarlierScreen | undefined {
    return [...(this.current?.earlier ?? [])].reverse().find((earlier) => earlier.href === href);
  }

  private nextEntry(href: string): BackEntry {
    const at = this.current;
    if (!at)
      return { index: 0, before: this.win.history.length - 1, spare: false, href, earlier: [] };
    return {
      index: at.index + 1,
      before: at.before,
      spare: false,
      href,
      earlier: [...at.earlier, { href: at.href, index: at.index }],
    };
  }

  private onPopState(event: PopStateEvent): void {
    const spare = this.current;
    const landed = backEntryOf(event.state);
    const backPress =
      spare !== null &&
      landed !== null &&
      !landed.spare &&
      landed.index === spare.index - 1 &&
      landed.href === spare.href &&
      this.win.location.href === spare.href;
    // Anything else (forward, or several entries at once from the browser's list) moves to
    // another address: the router follows it, and `screenShown` settles on the new entry.
    if (!backPress) return;
    event.stopImmediatePropagation();
    this.write('push', spare);
    this.win.document.dispatchEvent(new Event('backbutton'));
  }

  private write(how: 'push' | 'replace', entry: BackEntry): void {
    // The router's own part of the state stays, so that it still recognises the entry.
    const state: unknown = { ...(this.win.history.state ?? {}), [BACK_ENTRY_KEY]: entry };
    if (how === 'push') this.win.history.pushState(state, '', entry.href);
    else this.win.history.replaceState(state, '', entry.href);
    if (entry.spare) this.current = entry;
  }
}
