import { SystemOpener } from '../system-opener.port';

/** A new tab for pages; "mailto:" goes to the page's own location, which hands it to the mail app. */
export class WebSystemOpener implements SystemOpener {
  open(url: string): Promise<void> {
    if (/^mailto:/i.test(url)) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
