/*
 * Checks how a failed save is shared out between the field messages and the general line. Errors
 * are built by hand and passed straight to the two functions, so nothing is rendered or requested.
 */
import { ErreurApi } from '@/api/ErreurApi';
import { erreurChamp, ligneGenerale } from '@/compte/adresses/erreursAdresse';

/**
 * The general message is the same in each error built here, so a test that expects it proves the
 * fallback was used and not a field's own text.
 */
const invalide = (champs: Record<string, string[]>) => new ErreurApi('Données invalides.', 422, champs);

describe('the general line', () => {
  it.each([
    { name: 'no error', erreur: null, attendu: null },
    { name: 'a failure without fields', erreur: new ErreurApi('Pas de connexion.', 0), attendu: 'Pas de connexion.' },
    { name: 'a commune error', erreur: invalide({ commune: ['Choisissez une commune de la liste.'] }), attendu: null },
    { name: 'a landmark error', erreur: invalide({ repere: ['Indiquez un point de repère.'] }), attendu: null },
    { name: 'an on-site phone error', erreur: invalide({ telephone: ['Numéro invalide.'] }), attendu: null },
    {
      name: 'an error only about a field the form does not show',
      erreur: invalide({ lat: ['Le point sur la carte est incomplet.'] }),
      attendu: 'Données invalides.',
    },
    { name: 'an empty list for a field', erreur: invalide({ commune: [] }), attendu: 'Données invalides.' },
  ])('$name → $attendu', ({ erreur, attendu }) => {
    expect(ligneGenerale(erreur)).toBe(attendu);
  });
});

describe('field errors', () => {
  // `commune` has two messages to show that only the first is returned; `quartier` has none, which
  // gives undefined.
  const erreur = invalide({ commune: ['Choisissez une commune.', 'Autre texte.'], repere: ['Indiquez un repère.'] });

  it.each([
    { champ: 'commune' as const, attendu: 'Choisissez une commune.' },
    { champ: 'repere' as const, attendu: 'Indiquez un repère.' },
    { champ: 'quartier' as const, attendu: undefined },
  ])('$champ shows its first message', ({ champ, attendu }) => {
    expect(erreurChamp(erreur, champ)).toBe(attendu);
  });

  // The absent value differs between the two functions: undefined for a field, null for the
  // general line.
  it('shows nothing without an error', () => {
    expect(erreurChamp(null, 'commune')).toBeUndefined();
  });
});
