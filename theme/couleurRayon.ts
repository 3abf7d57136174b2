/*
 * Gives an aisle a stable colour triple from its name alone. The name is folded to plain lower
 * case, tried against each family's keywords in order, and sent to a family by its character sum
 * if none matches.
 */
import { fixes } from '@/theme/fixes';
/** Colour family of a catalogue aisle, chosen from keywords in its name. */
export type TeinteRayon = { t: string; v: string; vif: string };

/**
 * motif is tested on folded text, so its keywords must be lower case and unaccented. A g flag
 * would make test() remember its position between calls.
 */
type Famille = { motif: RegExp; clair: TeinteRayon; sombre: TeinteRayon };

// Order matters: the first family whose keyword appears wins.
export const FAMILLES: Famille[] = [
  {
    motif: /toner|cartouche|encre/,
    clair: { t: '#E4DDFF', v: '#4B32C4', vif: '#5536E0' },
    sombre: { t: '#2A2453', v: '#BDB1FF', vif: '#5536E0' },
  },
  {
    motif: /reseau|wi-?fi|video|camera/,
    clair: { t: '#CFEBFF', v: '#0A5FA8', vif: '#0F6FC4' },
    sombre: { t: '#112F47', v: '#8DCBFF', vif: '#0F6FC4' },
  },
  {
    motif: /imprim|copieur|scanner/,
    clair: { t: '#DBF4C2', v: fixes.citronTexte, vif: '#2F7A12' },
    sombre: { t: '#1D3312', v: '#A9E67C', vif: '#2F7A12' },
  },
  {
    motif: /energie|onduleur|batterie/,
    clair: { t: '#FFE0C2', v: '#9C4A06', vif: '#B75009' },
    sombre: { t: '#40260F', v: '#FFB877', vif: '#B75009' },
  },
  {
    motif: /cable|adaptateur|connect/,
    clair: { t: '#C9F1E4', v: '#086B50', vif: '#0B7D5E' },
    sombre: { t: '#0F3329', v: '#7FE3C4', vif: '#0B7D5E' },
  },
  {
    motif: /accessoire|fourniture|bureau/,
    clair: { t: '#FFEFB0', v: '#775700', vif: '#8A6500' },
    sombre: { t: '#3A3008', v: '#F2D56B', vif: '#8A6500' },
  },
  {
    motif: /ordinateur|ecran|projecteur|stockage/,
    clair: { t: '#FFD9E1', v: '#A8213F', vif: '#C22B50' },
    sombre: { t: '#421520', v: '#FF9DB1', vif: '#C22B50' },
  },
];

export function couleurRayon(nom: string | null | undefined, sombre: boolean): TeinteRayon {
  // NFD splits an accented letter into the letter and a combining mark, which the replace removes:
  // Câbles becomes cables.
  const plie = (nom ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  // The fallback depends on the table's length, so adding or removing a family can recolour names
  // without a keyword.
  const famille = FAMILLES.find((f) => f.motif.test(plie)) ?? FAMILLES[somme(plie) % FAMILLES.length];
  return sombre ? famille.sombre : famille.clair;
}

// Unknown names still get a stable family.
function somme(texte: string): number {
  let s = 0;
  // Walks by code point but adds only the first UTF-16 unit of each.
  for (const caractere of texte) s += caractere.charCodeAt(0);
  return s;
}
