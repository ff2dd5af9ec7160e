/**
 * The body of an HTTP answer as text. The native client parses JSON answers into objects and may
 * hand back nothing for an empty body; callers search the text, so every body becomes a string.
 */
export function httpBodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

/** `url` with `params` added to its query, keeping any query it already has. */
export function withQuery(url: string, params: Record<string, string>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return url;
  const target = new URL(url);
  for (const [key, value] of entries) target.searchParams.append(key, value);
  return target.toString();
}
