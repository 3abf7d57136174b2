/**
 * Calls `signaler` when the browser gets its network back, and when the page is shown again after
 * more than `absenceMin` ms hidden. Returns the function that stops listening.
 */
export function ecouterRetour(signaler: () => void, absenceMin: number): () => void {
  if (typeof window === 'undefined') return () => {};
  let depart: number | null = null;
  const enLigne = () => signaler();
  const visibilite = () => {
    if (document.visibilityState === 'hidden') {
      depart ??= Date.now();
      return;
    }
    if (depart !== null && Date.now() - depart > absenceMin) signaler();
    depart = null;
  };
  window.addEventListener('online', enLigne);
  document.addEventListener('visibilitychange', visibilite);
  return () => {
    window.removeEventListener('online', enLigne);
    document.removeEventListener('visibilitychange', visibilite);
  };
}
