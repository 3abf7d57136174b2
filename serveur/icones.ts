// 24 × 24 line drawings (paths, lines and circles only), one per aisle family.

export const ICONES: Record<string, string> = {
  toner: '<path d="M4 8h16v8H4z"/><path d="M7 16v3h10v-3"/><line x1="8" y1="12" x2="16" y2="12"/><path d="M9 8V5h6v3"/>',
  imprimante:
    '<path d="M6 9V3h12v6"/><path d="M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2"/><path d="M6 14h12v8H6z"/>',
  ordinateur: '<path d="M3 4h18v12H3z"/><line x1="8" y1="20" x2="16" y2="20"/><line x1="12" y1="16" x2="12" y2="20"/>',
  reseau:
    '<path d="M5 12.55a11 11 0 0 1 14.08 0"/><path d="M1.42 9a16 16 0 0 1 21.16 0"/><path d="M8.53 16.11a6 6 0 0 1 6.95 0"/><circle cx="12" cy="20" r="1"/>',
  onduleur: '<path d="M2 7h16v10H2z"/><line x1="21" y1="10.5" x2="21" y2="13.5"/><path d="M11 9l-3 4h4l-3 4"/>',
  cable:
    '<path d="M7 2v6"/><path d="M11 2v6"/><path d="M5 8h8v4a4 4 0 0 1-8 0z"/><path d="M9 16v2a4 4 0 0 0 4 4h3a4 4 0 0 0 4-4V6"/>',
  bureau: '<path d="M12 20h9"/><path d="M16.5 3.5a2.12 2.12 0 0 1 3 3L7 19l-4 1 1-4z"/>',
  telephone: '<path d="M7 2h10v20H7z"/><line x1="11" y1="18" x2="13" y2="18"/>',
  son: '<path d="M3 18v-6a9 9 0 0 1 18 0v6"/><path d="M21 19a2 2 0 0 1-2 2h-1v-6h3z"/><path d="M3 19a2 2 0 0 0 2 2h1v-6H3z"/>',
  logiciel: '<path d="M4 4h16v16H4z"/><path d="M9 9l-2 3 2 3"/><path d="M15 9l2 3-2 3"/>',
};
