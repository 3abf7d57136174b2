/** Relative luminance of a #RRGGBB colour, as the contrast guidelines define it. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A #RRGGBB colour drawn at `alpha` (0 to 1) over an opaque #RRGGBB background. */
export function surFond(couleur: string, alpha: number, fond: string): string {
  const canal = (i: number) =>
    Math.round(parseInt(couleur.slice(i, i + 2), 16) * alpha + parseInt(fond.slice(i, i + 2), 16) * (1 - alpha));
  return `#${[1, 3, 5].map((i) => canal(i).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Contrast ratio of two opaque #RRGGBB colours, from 1 to 21. */
export function contraste(a: string, b: string): number {
  const [claire, foncee] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (claire + 0.05) / (foncee + 0.05);
}
