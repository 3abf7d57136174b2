/*
 * Checks the recent searches in two halves: the pure functions that add and merge entries, then
 * reading and writing through AsyncStorage. Raw text is put under the key to show that a value
 * other than a JSON list of texts reads as an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CLE_RECHERCHES } from '@/catalogue/recherche/cleRecherches';
import { ajouterRecherche, ecrireRecherches, fusionnerRecherches, lireRecherches } from '@/catalogue/recherche/recherchesRecentes';

// Stored values outlast a test, and the "nothing stored" case needs an empty store.
beforeEach(() => AsyncStorage.clear());

describe('ajouterRecherche', () => {
  it.each<[string, string[], string, string[]]>([
    ['puts the new text first', ['onduleur'], '78A', ['78A', 'onduleur']],
    ['a text that differs only in case leaves one entry, newest first', ['a', 'Routeur', 'b'], 'ROUTEUR', ['ROUTEUR', 'a', 'b']],
    ['accented capitals fold too', ['Écran'], 'écran', ['écran']],
    ['a seventh search pushes out the oldest', ['6', '5', '4', '3', '2', '1'], '7', ['7', '6', '5', '4', '3', '2']],
    ['an empty text records nothing', ['x'], '', ['x']],
  ])('%s', (_nom, liste, texte, attendu) => {
    expect(ajouterRecherche(liste, texte)).toEqual(attendu);
  });

  // Two new entries and six stored ones make eight; "m404" goes as a repeat of "M404", and the
  // limit of six then drops "e".
  it('fusionnerRecherches keeps searches recorded before the stored list arrived in front of it', () => {
    expect(fusionnerRecherches(['cat6', 'M404'], ['m404', 'a', 'b', 'c', 'd', 'e'])).toEqual([
      'cat6',
      'M404',
      'a',
      'b',
      'c',
      'd',
    ]);
  });
});

describe('stored recent searches', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['a list of texts', '["78A","onduleur"]', ['78A', 'onduleur']],
    ['not JSON', '78A,onduleur', []],
    ['a record', '{"0":"78A"}', []],
    ['a text', '"78A"', []],
    ['a list holding a number', '["78A",12]', []],
    ['a list holding null', '[null]', []],
    ['more than six kept', '["1","2","3","4","5","6","7"]', ['1', '2', '3', '4', '5', '6']],
  ])('%s', async (_nom, brut, attendu) => {
    // Here null means the key is never written, unlike storing a text that JSON reads as null.
    if (brut !== null) await AsyncStorage.setItem(CLE_RECHERCHES, brut);
    await expect(lireRecherches()).resolves.toEqual(attendu);
  });

  it('are written as a JSON list under their key', async () => {
    await ecrireRecherches(['Câble RJ45', '78A']);
    // The key is spelled out, so changing the constant's value fails here: lists already stored
    // under the old key would no longer be found.
    expect(await AsyncStorage.getItem('mk-recherches')).toBe('["Câble RJ45","78A"]');
  });

  it('read and write failures are swallowed', async () => {
    // Each rejection applies to one call only, so the mocks do not disturb later reads or writes.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disque'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque'));
    await expect(lireRecherches()).resolves.toEqual([]);
    await expect(ecrireRecherches(['x'])).resolves.toBeUndefined();
  });
});
