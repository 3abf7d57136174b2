import { useLocalSearchParams } from 'expo-router';

/**
 * The route's parameters by name, each as one text: a parameter given twice in the address keeps its
 * first value, and a missing one is undefined.
 */
export function useParametres<N extends string>(...noms: N[]): Record<N, string | undefined> {
  const brut = useLocalSearchParams();
  const lus = {} as Record<N, string | undefined>;
  for (const nom of noms) {
    const valeur = brut[nom];
    lus[nom] = Array.isArray(valeur) ? valeur[0] : valeur;
  }
  return lus;
}
