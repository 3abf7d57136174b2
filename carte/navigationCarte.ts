/**
 * Base URL of the map document in the web view: a reserved name that no server can answer,
 * giving the page a fixed secure origin for its requests.
 */
export const URL_BASE_CARTE = 'https://carte.makoro.invalid/';

const DOCUMENTS_VIDES = new Set(['about:blank', 'about:srcdoc']);

/**
 * The web view shows the map document and nothing else: a link, a redirect, a script that
 * sets `location` or opens a window, every other scheme or origin is refused.
 */
export function navigationPermise(url: string): boolean {
  if (DOCUMENTS_VIDES.has(url)) return true;
  const [document] = url.split('#');
  return document === URL_BASE_CARTE;
}
