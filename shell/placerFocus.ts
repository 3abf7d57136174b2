/** What the keyboard can reach, in the browser. */
const ATTEIGNABLES = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
/** A page's own title; section titles are of a lower level. */
const TITRE_PAGE = 'h1';

/**
 * Puts the focus in a page that comes to the front: on `dernier` (what had it when the page was left)
 * when it is still there, else on the page's title, else on its first control. A page that already
 * holds the focus (a field that focuses itself) keeps it. False when the page has nothing to take it yet.
 */
export function placerFocus(page: HTMLElement, dernier: HTMLElement | null): boolean {
  const actif = document.activeElement;
  if (actif instanceof HTMLElement && actif !== document.body && page.contains(actif)) return true;
  if (dernier && dernier.isConnected && page.contains(dernier) && visible(dernier)) {
    dernier.focus();
    return true;
  }
  const titre = premier(page, TITRE_PAGE);
  if (titre) {
    // reachable by the script only: a title is not a tab stop
    if (!titre.hasAttribute('tabindex')) titre.tabIndex = -1;
    titre.focus({ preventScroll: true });
    return true;
  }
  const controle = premier(page, ATTEIGNABLES);
  controle?.focus();
  return controle !== null;
}

function premier(page: HTMLElement, selecteur: string): HTMLElement | null {
  return Array.from(page.querySelectorAll<HTMLElement>(selecteur)).find(visible) ?? null;
}

/** Drawn and not inside an inert page. */
function visible(el: HTMLElement): boolean {
  if (el.closest('[inert]')) return false;
  // browsers without checkVisibility: drawn boxes only
  return el.checkVisibility?.({ visibilityProperty: true }) ?? el.getClientRects().length > 0;
}
