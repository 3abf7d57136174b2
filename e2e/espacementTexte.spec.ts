/*
 * Opens five pages of the app at two narrow widths with wider text spacing forced on, and fails
 * when a text is drawn badly. Each case in `CAS` knows how to open its page and which texts must
 * show whole. For each pair of width and case, a test signs up a customer, registers the spacing
 * style, opens the page, lets it settle, takes a picture if pictures are on, then measures. The
 * measuring runs inside the browser in two passes: the first judges each text on its own and keeps
 * its rectangle, the second compares the kept rectangles in pairs.
 */
import type { Page } from '@playwright/test';

import { servirCarte } from './carte/reseauCarte';
import { commander } from './commandes';
import { accueil, capturer, expect, inscrire, ouvrir, test, type Client, type Lignes } from './fixtures';
import { LANCEMENT_WEBGL } from './lancementWebGL';

// Launch options force a new worker, so Playwright accepts them at the top of a file but not
// inside a describe block.
test.use({ ...LANCEMENT_WEBGL });
test.describe.configure({ timeout: 90_000 });

/** The text spacing a reader may set over any page: the app's layouts must take it. */
const ESPACEMENT = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
p { margin-bottom: 2em !important; }`;

type Defaut = { texte: string; defaut: string };

/**
 * Texts drawn wrong: cut by their own box without an ellipsis, spilling out of it, clipped by a box
 * around them, drawn over another text, or, for those of `entiers`, cut at all.
 */
function defautsTextes(page: Page, entiers: string[]): Promise<Defaut[]> {
  // This function is serialised and run in the browser, so it can't reach variables of the test
  // file: `entiers` has to be handed over as an argument.
  return page.evaluate((entiers) => {
    const defauts: { texte: string; defaut: string }[] = [];
    const vus: { el: HTMLElement; r: DOMRect; defile: Element | null }[] = [];
    const main = document.querySelector('main')!;
    const defilante = (p: Element) => {
      const sp = getComputedStyle(p);
      return /auto|scroll/.test(sp.overflowX + sp.overflowY);
    };
    for (const el of Array.from(main.querySelectorAll<HTMLElement>('*'))) {
      // Only elements holding text of their own are measured; a wrapper whose text comes from its
      // children would report the same text again.
      const propre = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!propre || el.closest('[inert], [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      // Inline elements have a client width and height of 0, so the overflow test below would
      // report each of them as cut.
      if (r.width === 0 || r.height === 0 || s.display === 'inline') continue;
      // The names in `entiers` are looked up in these 60 characters, so a text that must show
      // whole has to begin early enough to fit in them.
      const texte = el.textContent!.trim().slice(0, 60);
      // Scroll and client sizes are rounded to whole pixels, hence the tolerance of 1: a box 200
      // wide with 201 of content passes, with 202 it counts as cut.
      const coupe = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const ellipse = s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
      // Tested first because an ellipsis is no excuse here: a shortened "Confirmer la commande" is
      // reported, while another text shortened the same way passes all three branches.
      if (coupe && entiers.some((e) => texte.includes(e))) defauts.push({ texte, defaut: 'cut' });
      else if (coupe && s.overflow === 'visible') defauts.push({ texte, defaut: 'spills out of its box' });
      else if (coupe && !ellipse) defauts.push({ texte, defaut: 'cut without an ellipsis' });
      // a box around it that hides what goes beyond, up to what scrolls (the rest is a scroll away);
      // a box reaching past the window is a sheet that slides up to show the rest
      let defile: Element | null = el.parentElement;
      // Finds the nearest scrolling ancestor, stopping at `main`. The loop below looks at hiding
      // boxes inside it, and the overlap pass uses it to tell which texts move together.
      while (defile && defile !== main && !defilante(defile)) defile = defile.parentElement;
      for (let p = el.parentElement; p && p !== defile; p = p.parentElement) {
        const sp = getComputedStyle(p);
        if (!/hidden|clip/.test(sp.overflowX + sp.overflowY)) continue;
        const b = p.getBoundingClientRect();
        if (b.bottom > innerHeight + 1 || b.top < -1) break;
        // A text wholly outside the box is not drawn at all and is left alone; one that is partly
        // in and partly out is the fault. With a box from 0 to 300, a text from 280 to 340 is
        // reported, one from 310 to 370 is not.
        const dehors = r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
        const dedans = r.left >= b.left - 1 && r.right <= b.right + 1 && r.top >= b.top - 1 && r.bottom <= b.bottom + 1;
        if (!dehors && !dedans) {
          defauts.push({ texte, defaut: 'clipped by a box around it' });
          break;
        }
      }
      vus.push({ el, r, defile });
    }
    for (let i = 0; i < vus.length; i++) {
      for (let j = i + 1; j < vus.length; j++) {
        const [a, b] = [vus[i], vus[j]];
        // a fixed bar over what scrolls beneath it is no fault
        if (a.defile !== b.defile || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // Width shared by the two rectangles, negative when they are apart. Texts spanning 10 to
        // 100 and 97 to 180 share 3 pixels; it takes more than 2 in both directions to count, so
        // touching lines pass.
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 2 && y > 2) defauts.push({ texte: `${a.el.textContent!.trim().slice(0, 40)} / ${b.el.textContent!.trim().slice(0, 40)}`, defaut: 'drawn over each other' });
      }
    }
    return defauts;
  }, entiers);
}

type Contexte = { page: Page; client: Client; panier: Lignes };
type Cas = {
  nom: string;
  /** opens the page and returns once it is drawn */
  ouvrirPage: (ctx: Contexte) => Promise<void>;
  /** texts that carry a price, a state or an action, which must show whole */
  entiers?: string[];
};

const CAS: Cas[] = [
  {
    nom: 'home',
    ouvrirPage: async ({ page }) => {
      await ouvrir(page, '/');
      await expect(page.getByRole('button', { name: /^Choisir la quantité de / }).first()).toBeVisible();
    },
    entiers: ['Voir le rayon'],
  },
  {
    nom: 'checkout',
    ouvrirPage: async ({ page, client, panier }) => {
      await ouvrir(page, '/caisse', { client, panier });
      await expect(page.getByText('dont TVA')).toBeVisible();
    },
    entiers: ['gratuit', 'Livraison dans Abidjan', 'Frais', 'Confirmer la commande'],
  },
  {
    nom: 'product',
    ouvrirPage: async ({ page }) => {
      const { enStock } = await accueil(page.request);
      await ouvrir(page, `/produit/${enStock[0].id}`);
      await expect(page.getByRole('button', { name: /^Ajouter au panier/ })).toBeVisible();
    },
    entiers: ['Une question ? Écrire à la boutique', 'Ajouter'],
  },
  {
    nom: 'order',
    ouvrirPage: async ({ page }) => {
      // The order belongs to the customer returned here, so the page is opened with that session
      // and not with the test's own `client`.
      const { client, numero } = await commander(page.request);
      await servirCarte(page, '');
      await ouvrir(page, `/commande/${numero}`, { client });
      await expect(page.getByText(/ min de trajet depuis le magasin$/)).toBeVisible({ timeout: 20_000 });
    },
    entiers: ['min de trajet depuis le magasin', 'Annuler la commande'],
  },
  {
    nom: 'account',
    ouvrirPage: async ({ page, client }) => {
      await ouvrir(page, '/compte', { client });
      await expect(page.getByRole('button', { name: 'Se déconnecter' })).toBeVisible();
    },
    entiers: ['Adjoua Konan'],
  },
];

for (const largeur of [360, 320]) {
  test.describe(`${largeur} wide, text spacing set`, () => {
    test.use({ viewport: { width: largeur, height: 780 } });
    for (const cas of CAS) {
      test(`${cas.nom}: no text cut but by an ellipsis, none over another`, async ({ page, request, panier }) => {
        const client = await inscrire(request);
        // Registered before the page opens, so the layout is measured with the spacing already
        // applied. It waits for `DOMContentLoaded` because `document.head` may not exist yet when
        // an init script runs.
        await page.addInitScript((css) => {
          addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            style.textContent = css;
            document.head.appendChild(style);
          });
        }, ESPACEMENT);
        await cas.ouvrirPage({ page, client, panier });
        // entries and fonts settle
        await page.waitForTimeout(900);
        await capturer(page, `espacement-${cas.nom}-${largeur}`, { pleinePage: true });
        // Comparing the whole list with an empty one makes a failure print each faulty text with
        // its defect.
        expect(await defautsTextes(page, cas.entiers ?? [])).toEqual([]);
      });
    }
  });
}
