/*
 * Drives the search page through a router in fake time, so the pause between typing and results is
 * stepped by hand. The article list and the API hook are replaced, while the recent-search code
 * runs as it is against AsyncStorage, so the tests can check both what shows and what was written.
 * A stored value has to be put in place before `ouvrir`, because the page reads storage once, when
 * it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { EcranRecherche } from '@/catalogue/recherche/EcranRecherche';
import { CLE_RECHERCHES } from '@/catalogue/recherche/cleRecherches';

// The list itself is covered on its own; here it only shows which text it was given.
jest.mock('@/catalogue/ListeArticles', () => ({
  ListeArticles: ({ texte }: { texte: string }) => {
    // `jest.mock` is hoisted above the imports and its factory can't use them, so `Text` is
    // required inside.
    const { Text: Texte } = jest.requireActual('react-native');
    return <Texte testID="resultats">{texte}</Texte>;
  },
}));
jest.mock('@/requetes/useApi', () => ({
  useApi: () => ({ donnees: { rayons: [{ slug: 'onduleurs', nom: 'Onduleurs', n: 12 }] } }),
}));

async function ouvrir() {
  // opened straight from a link: nothing behind it
  renderRouter({ index: () => null, recherche: EcranRecherche }, { initialUrl: '/recherche' });
  // the stored recent searches arrive after the first frame
  await act(async () => {});
}

const champ = () => screen.getByLabelText('Chercher un article');
const resultats = () => screen.queryByTestId('resultats');
/**
 * A key that was never written reads as null, which differs from a stored empty list.
 */
const stockees = async () => JSON.parse((await AsyncStorage.getItem(CLE_RECHERCHES)) ?? 'null');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('EcranRecherche', () => {
  it('the results follow the text 350 ms after the last keystroke, trimmed', async () => {
    await ouvrir();
    fireEvent.changeText(champ(), 'ond');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(champ(), ' onduleur ');
    // The first timer, set for 'ond', would have fired 50 ms into this step (300 + 50): still no
    // results means that the second keystroke cancelled it.
    act(() => jest.advanceTimersByTime(349));
    expect(resultats()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(resultats()).toHaveTextContent('onduleur');
    expect(screen.queryByText('Souvent cherché')).toBeNull();
  });

  it('only spaces show no results and the search key records nothing', async () => {
    await ouvrir();
    fireEvent.changeText(champ(), '   ');
    fireEvent(champ(), 'submitEditing');
    // Well past the pause: the query was set, but to the empty string that three spaces trim to.
    act(() => jest.advanceTimersByTime(400));
    expect(resultats()).toBeNull();
    await act(async () => {});
    expect(await stockees()).toBeNull();
  });

  it('the search key records the trimmed text', async () => {
    await ouvrir();
    fireEvent.changeText(champ(), ' 78A ');
    fireEvent(champ(), 'submitEditing');
    await act(async () => {});
    expect(await stockees()).toEqual(['78A']);
    expect(screen.getByText('Recherches récentes')).toBeOnTheScreen();
  });

  it('a frequent chip searches at once and is remembered first', async () => {
    // Same text as the chip but for its case, so the old entry is dropped and the chip's spelling
    // goes in front.
    await AsyncStorage.setItem(CLE_RECHERCHES, '["toner","routeur wi-fi"]');
    await ouvrir();
    fireEvent.press(screen.getByRole('button', { name: 'Routeur Wi-Fi' }));
    // No time has been advanced: a chip doesn't wait for the pause.
    expect(resultats()).toHaveTextContent('Routeur Wi-Fi');
    expect(champ().props.value).toBe('Routeur Wi-Fi');
    await act(async () => {});
    expect(await stockees()).toEqual(['Routeur Wi-Fi', 'toner']);
  });

  it('"Effacer" empties the field and the suggestions come back 350 ms later', async () => {
    await ouvrir();
    fireEvent.changeText(champ(), 'cat6');
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(champ().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Chercher' })).toBeOnTheScreen();
    // The field is already empty, but the query is still 'cat6' until the pause ends.
    expect(resultats()).not.toBeNull();
    act(() => jest.advanceTimersByTime(350));
    expect(resultats()).toBeNull();
    expect(screen.getByRole('link', { name: /^Onduleurs, \d+ articles?$/ })).toBeOnTheScreen();
  });

  it('a garbage stored value shows no recent searches', async () => {
    // Valid JSON, so parsing succeeds; it is the check for an array of strings that turns it down.
    await AsyncStorage.setItem(CLE_RECHERCHES, '{"a":1}');
    await ouvrir();
    expect(screen.queryByText('Recherches récentes')).toBeNull();
    expect(screen.getByText('Souvent cherché')).toBeOnTheScreen();
  });

  it('back goes home when there is nothing behind', async () => {
    await ouvrir();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen).toHavePathname('/');
  });
});
