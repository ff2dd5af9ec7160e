import { AdEvent, AdEventName, AdListenerHandle } from './ad-client.port';

/**
 * The app's ad listeners, kept apart from the ad network's own: the network's events are heard
 * once and handed to every listener live at that moment, and `remove()` takes effect at once.
 */
export class AdEventHub {
  private readonly listeners = new Map<AdEventName, Set<(event: AdEvent) => void>>();

  /** `onCountChange` hears the number of live listeners after every change. */
  constructor(private readonly onCountChange: (count: number) => void = () => undefined) {}

  add(event: AdEventName, listener: (event: AdEvent) => void): AdListenerHandle {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    // A wrapper of its own, so that one function added twice is also removed twice.
    const entry = (e: AdEvent): void => listener(e);
    set.add(entry);
    this.onCountChange(this.count());
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        set.delete(entry);
        this.onCountChange(this.count());
      },
    };
  }

  emit(event: AdEventName, type: AdEvent['type']): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener({ type });
  }

  /** Live listeners of one event, or of all. */
  count(event?: AdEventName): number {
    if (event) return this.listeners.get(event)?.size ?? 0;
    let total = 0;
    for (const set of this.listeners.values()) total += set.size;
    return total;
  }
}

/**
 * Whether a banner that has just loaded is to be visible: the app's last `showBanner` call before
 * the load decides; without one, the `autoShowBanner` option does.
 */
export function bannerVisibleOnLoad(autoShowBanner: boolean, requested: boolean | null): boolean {
  return requested ?? autoShowBanner;
}
