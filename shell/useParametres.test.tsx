/*
 * Mounts a one-page route at a given address and checks what useParametres returns for path,
 * query, repeated and missing parameters.
 */
import { Text } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';

import { useParametres } from '@/shell/useParametres';

function Page() {
  const { slug, dispo } = useParametres('slug', 'dispo');
  return <Text>{JSON.stringify({ slug, dispo })}</Text>;
}

describe('useParametres', () => {
  it.each([
    ['a path parameter and a query one', '/rayon/reseau?dispo=1', { slug: 'reseau', dispo: '1' }],
    ['a query parameter given twice keeps its first value', '/rayon/reseau?dispo=1&dispo=2', { slug: 'reseau', dispo: '1' }],
    ['a missing one', '/rayon/reseau', { slug: 'reseau' }],
  ])('%s', (_, adresse, attendu) => {
    renderRouter({ 'rayon/[slug]': Page }, { initialUrl: adresse });
    // JSON.stringify drops undefined keys, so the missing case expects an object with no dispo
    // key.
    expect(JSON.parse(String(screen.getByText(/slug/).props.children))).toEqual(attendu);
  });
});
