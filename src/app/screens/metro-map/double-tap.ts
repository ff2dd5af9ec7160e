/** The longest press, in milliseconds, that still counts as a tap. */
export const TAP_MAX_MS = 300;
/** How far, in CSS pixels, a finger may drift during a tap. */
export const TAP_SLOP_PX = 10;
/** The longest pause, in milliseconds, between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far apart, in CSS pixels, the two taps of a double tap may land. */
export const DOUBLE_TAP_SLOP_PX = 40;

/** One pointer event as the detector needs it: which pointer, where and when. */
export interface PointerSample {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Milliseconds on any steadily increasing clock. */
  readonly time: number;
}

/**
 * Recognises a double tap (or a double click) from pointer downs and ups, so that a mouse and a
 * finger zoom alike. A press that moves, lasts too long, or shares the screen with a second
 * finger (a pinch) is no tap and forgets any tap before it.
 */
export class DoubleTapDetector {
  private readonly down = new Map<number, PointerSample>();
  /** A pinch in progress: no tap can end until every finger has lifted. */
  private multiTouch = false;
  private lastTap: PointerSample | null = null;

  pointerDown(sample: PointerSample): void {
    this.down.set(sample.id, sample);
    if (this.down.size > 1) {
      this.multiTouch = true;
      this.lastTap = null;
    }
  }

  /** True when this up completes a double tap. */
  pointerUp(sample: PointerSample): boolean {
    const start = this.down.get(sample.id);
    this.down.delete(sample.id);
    if (this.multiTouch) {
      if (this.down.size === 0) this.multiTouch = false;
      return false;
    }
    if (!start || !isTap(start, sample)) {
      this.lastTap = null;
      return false;
    }
    const previous = this.lastTap;
    if (
      previous &&
      sample.time - previous.time <= DOUBLE_TAP_MS &&
      distance(previous, sample) <= DOUBLE_TAP_SLOP_PX
    ) {
      this.lastTap = null;
      return true;
    }
    this.lastTap = sample;
    return false;
  }

  /** A pointer the browser took away (a scroll, a system gesture) ends nothing. */
  pointerCancel(id: number): void {
    this.down.delete(id);
    if (this.down.size === 0) this.multiTouch = false;
    this.lastTap = null;
  }
}

function isTap(start: PointerSample, end: PointerSample): boolean {
  return end.time - start.time <= TAP_MAX_MS && distance(start, end) <= TAP_SLOP_PX;
}

function distance(a: PointerSample, b: PointerSample): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
