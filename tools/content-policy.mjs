// The page's Content-Security-Policy is written once, in the meta tag of index.html. A server sends
// the same policy as a header, adding what only a header can carry: which sites may frame the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const META = /<meta\s[^>]*http-equiv="Content-Security-Policy"[^>]*\scontent="([^"]*)"/i;

/**
 * The header value for the build in `root`, or null for a build that carries no policy of its
 * own (the benchmark serves the blank floor app with this server too).
 */
export function contentSecurityPolicyHeader(root) {
  const match = META.exec(readFileSync(join(root, 'index.html'), 'utf8'));
  if (!match) return null;
  // A header is one line; the tag spreads the directives over several for reading.
  const policy = match[1].replace(/\s+/g, ' ').replace(/;?\s*$/, '');
  return `${policy}; frame-ancestors 'self'`;
}
