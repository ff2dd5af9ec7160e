import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * Reads parentheses in an address's path as part of its names, as in "/showroute/Dhoranpur/(Old
 * City)". Angular's own reading takes them for named outlets, which this app has none of, and an
 * address it cannot place fails before the catch-all route can take it, leaving a blank page.
 * Written addresses already carry them escaped (%28, %29), so a screen opened from the router's
 * commands reads the same name back.
 */
@Injectable()
export class LiteralUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const end = url.search(/[?#]/);
    const path = end < 0 ? url : url.slice(0, end);
    const rest = end < 0 ? '' : url.slice(end);
    try {
      return super.parse(path.replaceAll('(', '%28').replaceAll(')', '%29') + rest);
    } catch {
      // Anything else it cannot read leads home, by way of the empty address.
      return super.parse('/');
    }
  }
}
