/*
 * Lays out a centred column with an icon tile, a title, an optional text and an optional small
 * button. The icon falls back to CircleAlert, so a caller with an error need not pass one. The
 * column grows into the free height of its container and centres its content there.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import type { ComposantIcone } from '@/ui/ComposantIcone';
import { CircleAlert } from '@/ui/icones';
import { T } from '@/ui/T';

type Props = {
  icone?: ComposantIcone;
  titre: string;
  /**
   * When null, empty or absent, no text line is drawn.
   */
  texte?: string | null;
  /**
   * The button's label, which alone decides whether the button is drawn.
   */
  action?: string;
  onAction?: () => void;
};

/** Empty or error state, with an optional action such as "Réessayer". */
export function Etat({ icone: Icone = CircleAlert, titre, texte, action, onAction }: Props) {
  const { c } = useTheme();
  return (
    <View style={styles.etat}>
      <View style={[styles.tuile, { backgroundColor: c.carte }]}>
        <Icone size={28} color={c.encre} />
      </View>
      <T v="grand" style={styles.centre}>
        {titre}
      </T>
      {texte ? (
        <T muet style={[styles.centre, styles.texte]}>
          {texte}
        </T>
      ) : null}
      {action ? <Bouton petit titre={action} onPress={onAction} style={styles.action} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  etat: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  tuile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  texte: { maxWidth: 300 },
  action: { marginTop: 4 },
});
