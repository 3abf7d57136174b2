import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { Article, PanierPrix } from '@/api/types';
import type { LignesPanier } from '@/panier/reglesPanier';

/** Storage key of the names and pictures of the cart's articles. */
export const CLE_ARTICLES_CONNUS = 'mk-panier-articles';

/** What a cart row shows of an article it has no price for. */
export type ArticleConnu = Pick<Article, 'id' | 'nom' | 'nomCourt' | 'photo' | 'icone'>;
export type ArticlesConnus = Record<string, ArticleConnu>;

const AUCUN: ArticlesConnus = {};

/**
 * The cart's articles as the pricings named them, kept on the phone (never their prices), so that
 * a cart the shop cannot price, even at the next start, still shows what each line is. Only the
 * articles of the cart's lines are written.
 */
export function useArticlesConnus(contenu: PanierPrix | null, lignes: LignesPanier): ArticlesConnus {
  const [stockes, setStockes] = useState<ArticlesConnus | null>(null);
  const ecrit = useRef<string | null>(null);

  useEffect(() => {
    let actif = true;
    lire().then((lus) => {
      if (actif) setStockes(lus);
    });
    return () => {
      actif = false;
    };
  }, []);

  const connus = useMemo(() => {
    if (!contenu) return stockes ?? AUCUN;
    const suivants = { ...stockes };
    for (const { article } of contenu.lignes) suivants[String(article.id)] = retenu(article);
    return suivants;
  }, [stockes, contenu]);

  // Never before the read: the names of the last start would be lost.
  useEffect(() => {
    if (stockes === null || !contenu) return;
    const texte = JSON.stringify(Object.fromEntries(Object.entries(connus).filter(([id]) => id in lignes)));
    if (texte === ecrit.current) return;
    ecrit.current = texte;
    AsyncStorage.setItem(CLE_ARTICLES_CONNUS, texte).catch(() => {});
  }, [stockes, contenu, connus, lignes]);

  return connus;
}

function retenu({ id, nom, nomCourt, photo, icone }: ArticleConnu): ArticleConnu {
  return { id, nom, nomCourt, photo: photo ?? null, icone: icone ?? null };
}

/** The stored articles; anything that is not one is left out. */
async function lire(): Promise<ArticlesConnus> {
  try {
    const valeur: unknown = JSON.parse((await AsyncStorage.getItem(CLE_ARTICLES_CONNUS)) ?? '{}');
    const lus: ArticlesConnus = {};
    if (typeof valeur !== 'object' || valeur === null) return lus;
    for (const [id, a] of Object.entries(valeur)) {
      if (estArticle(a) && String(a.id) === id) lus[id] = retenu(a);
    }
    return lus;
  } catch {
    return {};
  }
}

function estArticle(a: unknown): a is ArticleConnu {
  if (typeof a !== 'object' || a === null) return false;
  const { id, nom, nomCourt } = a as Record<string, unknown>;
  return typeof id === 'number' && typeof nom === 'string' && typeof nomCourt === 'string';
}
