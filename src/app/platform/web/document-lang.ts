import type { Lang } from '../../core';

/**
 * The language the app's screens speak now, as the app tells the document for screen readers: the
 * web's stand-ins for native screens use it for the few words they show themselves.
 */
export const documentLang = (doc: Document = document): Lang =>
  doc.documentElement.lang === 'hi' ? 'hi' : 'en';
