import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Chargement } from '@/ui/Chargement';
import { Etat } from '@/ui/Etat';

type Props<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl'> & {
  /** The rows; null until the shop has answered once. */
  data: readonly T[] | null;
  /** The last request's failure, shown while there is nothing to list. */
  erreur: string | null;
  /** What that failure is called: "Rayons indisponibles". */
  titreEchec: string;
  /** A pull's request is under way. */
  actualise: boolean;
  recharger: () => void;
};

/**
 * A list from the shop: loading until its first answer, or that answer's failure with "Réessayer";
 * then the rows, which a pull asks for again (the list's own `ListEmptyComponent` says when there
 * are none). A failed reload leaves the rows as they were.
 */
export function ListeActualisable<T>({ data, erreur, titreEchec, actualise, recharger, ...liste }: Props<T>) {
  const { c } = useTheme();
  if (!data) {
    // a retry clears the error when it starts: loading until its answer
    return erreur ? <Etat titre={titreEchec} texte={erreur} action="Réessayer" onAction={recharger} /> : <Chargement />;
  }
  return (
    <FlatList
      data={data}
      refreshControl={
        <RefreshControl refreshing={actualise} onRefresh={recharger} tintColor={c.encre} colors={[c.encre]} />
      }
      {...liste}
    />
  );
}
