/*
 * Checks when the main button is enabled in each mode. Every row starts from a completely filled
 * form and changes only what it names, so a false result can be traced to that change.
 */
import type { Mode } from '@/compte/connexion/modes';
import { peutValider, type ChampsSaisis } from '@/compte/connexion/peutValider';

/**
 * The password has six characters, fewer than the eight announced by the form's help text, yet the
 * complete rows expect true: only its presence is checked here.
 */
const REMPLI: ChampsSaisis = { nom: 'Fanta Bamba', telephone: '0701020304', mot_de_passe: 'secret', code: '123456' };

describe('peutValider', () => {
  it.each<[string, Mode, Partial<ChampsSaisis>, boolean]>([
    ['sign-in with phone and password', 'connexion', {}, true],
    ['sign-in without phone', 'connexion', { telephone: '' }, false],
    ['sign-in without password', 'connexion', { mot_de_passe: '' }, false],
    ['sign-in with a short password (the server judges it)', 'connexion', { mot_de_passe: 'a' }, true],
    ['sign-in ignores the name', 'connexion', { nom: '' }, true],
    ['sign-up with every field', 'inscription', {}, true],
    ['sign-up without name', 'inscription', { nom: '' }, false],
    ['sign-up without password', 'inscription', { mot_de_passe: '' }, false],
    ['sign-up without phone', 'inscription', { telephone: '' }, false],
    ['code request with a phone only', 'oubli', { mot_de_passe: '', nom: '', code: '' }, true],
    ['code request without phone', 'oubli', { telephone: '' }, false],
    ['code entry complete', 'code', {}, true],
    ['code entry with five digits', 'code', { code: '12345' }, false],
    ['code entry without code', 'code', { code: '' }, false],
    ['code entry without the new password', 'code', { mot_de_passe: '' }, false],
    ['code entry without phone', 'code', { telephone: '' }, false],
  ])('%s: %s', (_nom, mode, changes, attendu) => {
    // The row's changes are spread last and so replace the filled values; an empty object tests
    // the full form.
    expect(peutValider(mode, { ...REMPLI, ...changes })).toBe(attendu);
  });
});
