/** Marks a page's request to hand an address over to another app. */
export const INTENT_MARK = 'intent://';
const LINK_KEY = '?link=';

const isWebAddress = (text: string): boolean => {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The web address that an "intent://" hand-over asks the phone to open: what follows "?link=",
 * decoded once when it is percent-encoded, and only when it is an http or https address. Any
 * other scheme ("javascript:", "file:", another app's) gives null: a page shown in the app must
 * not be able to make the app open whatever it likes. The intent's own "#Intent;...;end" tail
 * is not part of the address.
 */
export function intentHandOver(url: string): string | null {
  const at = url.indexOf(LINK_KEY);
  if (at === -1) return null;
  let link = url.slice(at + LINK_KEY.length);
  const tail = link.indexOf('#Intent;');
  if (tail !== -1) link = link.slice(0, tail);
  if (isWebAddress(link)) return link;
  try {
    const decoded = decodeURIComponent(link);
    return isWebAddress(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
