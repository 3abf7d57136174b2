import { onlineManager } from '@tanstack/react-query';

/**
 * In the browser the request library's managers follow `online`/`offline` and `visibilitychange` by
 * themselves; they only need to know that a page opened offline is offline, as no event says so.
 */
export function ecouterRetour(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) onlineManager.setOnline(false);
}
