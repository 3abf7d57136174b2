/** The browser's map view, fetched as a file of its own the first time a map is shown. */
export function chargerCarteIframe() {
  return import('@/carte/CarteIframe.web').then((m) => m.CarteIframe);
}
