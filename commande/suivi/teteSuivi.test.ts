/*
 * Checks the wording at the top of the tracking panel, its spoken version and the label of the
 * detail button. The waiting time is passed beside the order, because these functions use the
 * minutes held by the page and never read `suivi.minutes`. `resumeSuivi` builds on `teteSuivi`, so
 * a change to a title or subtitle there shows up in both groups.
 */
import { commandeFactice } from '@/commande/suivi/commandeFactice';
import { libelleDetail, resumeSuivi, teteSuivi } from '@/commande/suivi/teteSuivi';

describe('teteSuivi', () => {
  // Pick-ups and delivered orders drop the minutes even when given some, as with 12 and 9 here. On
  // the road, the subtitle is still filled in although the minutes lead; `minutesEnTete` tells
  // which one to show.
  it.each([
    {
      name: 'a pick-up',
      commande: commandeFactice({ livraison: 'retrait' }, { dest: null, minutes: 0 }),
      minutes: 0,
      attendu: { titre: 'Retrait au magasin', minutes: null, minutesEnTete: false, sousTitre: 'Yopougon zone industrielle' },
    },
    {
      name: 'a collected pick-up',
      commande: commandeFactice({ livraison: 'retrait', statut: 'facturee' }),
      minutes: 12,
      attendu: { titre: 'Commande retirée', minutes: null, minutesEnTete: false, sousTitre: 'Yopougon zone industrielle' },
    },
    {
      name: 'a delivery being prepared',
      commande: commandeFactice({ etat: 'En préparation' }),
      minutes: 24,
      attendu: {
        titre: 'En préparation',
        minutes: 24,
        minutesEnTete: false,
        sousTitre: '24 min de trajet depuis le magasin',
      },
    },
    {
      name: 'a delivery without an estimate',
      commande: commandeFactice({ etat: 'À confirmer' }),
      minutes: null,
      attendu: { titre: 'À confirmer', minutes: null, minutesEnTete: false, sousTitre: 'Maison, Cocody Angré' },
    },
    {
      name: 'the courier on the road',
      commande: commandeFactice({ statut: 'en_route' }, { enRoute: true }),
      minutes: 9,
      attendu: { titre: 'Votre livreur est en route', minutes: 9, minutesEnTete: true, sousTitre: '9 min de trajet depuis le magasin' },
    },
    {
      name: 'a delivered order',
      commande: commandeFactice({ statut: 'livree' }, { livree: true }),
      minutes: 9,
      attendu: { titre: 'Commande livrée', minutes: null, minutesEnTete: false, sousTitre: 'Maison, Cocody Angré' },
    },
  ])('heads $name', ({ commande, minutes, attendu }) => {
    expect(teteSuivi(commande, minutes)).toEqual(attendu);
  });
});

describe('resumeSuivi', () => {
  // The place is added only when the spoken parts lack it. On the road they are "9 min" and the
  // title, so the address follows; once delivered, the subtitle already is the address and nothing
  // is added.
  it.each([
    {
      name: 'a pick-up says the store once',
      commande: commandeFactice({ livraison: 'retrait' }, { dest: null, minutes: 0 }),
      minutes: 0,
      attendu: 'Retrait au magasin, Yopougon zone industrielle',
    },
    {
      name: 'the courier on the road: the waiting time, then the destination',
      commande: commandeFactice({ statut: 'en_route' }, { enRoute: true }),
      minutes: 9,
      attendu: '9 min, Votre livreur est en route, Maison, Cocody Angré',
    },
    {
      name: 'a delivery being prepared adds the destination to the estimate',
      commande: commandeFactice({ etat: 'En préparation' }),
      minutes: 24,
      attendu: 'En préparation, 24 min de trajet depuis le magasin, Maison, Cocody Angré',
    },
    {
      name: 'a delivered order says the destination once',
      commande: commandeFactice({ statut: 'livree' }, { livree: true }),
      minutes: 9,
      attendu: 'Commande livrée, Maison, Cocody Angré',
    },
  ])('$name', ({ commande, minutes, attendu }) => {
    expect(resumeSuivi(commande, minutes)).toBe(attendu);
  });
});

describe('libelleDetail', () => {
  // The plural starts above 1, and the total arrives already formatted and is inserted as it
  // stands.
  it.each([
    { name: 'one article', nb: 1, attendu: 'Voir le détail, 1 article, 5 000 F' },
    { name: 'two articles', nb: 2, attendu: 'Voir le détail, 2 articles, 5 000 F' },
  ])('counts $name', ({ nb, attendu }) => {
    expect(libelleDetail(nb, '5 000 F')).toBe(attendu);
  });
});
