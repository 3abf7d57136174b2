/*
 * Draws the map box of the address editor in layers: the map or its failure text at the back, a
 * spinner while the map has not answered, then the hint, the locate button and the status line on
 * top. It holds no state: the parent passes the map's state and the point, and gets map events,
 * taps and touches back through callbacks. The parent's ref goes through to the map, so commands
 * are sent to it directly.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BoutonCarte } from '@/carte/BoutonCarte';
import { Carte } from '@/carte/Carte';
import type { ConfigCarte, EvenementCarte, PoigneeCarte, Point } from '@/carte/typesCarte';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { avecVibration } from '@/ui/avecVibration';
import { Bouton } from '@/ui/Bouton';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { LocateFixed } from '@/ui/icones';
import { T } from '@/ui/T';

/** Size of the "Retirer" word, the smallest its box can be. */
const TAILLE_RETIRER = 13;

/**
 * The map is mounted in inconnu as well as in pret, because it has to run before it can report
 * that it is ready; inconnu only adds the spinner. In echec it is unmounted, and text with a
 * reload button takes its place.
 */
export type EtatCarte = 'inconnu' | 'pret' | 'echec';

type Props = {
  config: ConfigCarte;
  etat: EtatCarte;
  /**
   * Null means no point is placed. That one value decides the hint, the colour of the dot, the
   * status text and whether "Retirer" is there.
   */
  point: Point | null;
  /** minutes from the store while a point is placed */
  minutes: number | null;
  /** replaces the computed status line */
  message: string | null;
  onMessage: (evenement: EvenementCarte) => void;
  /**
   * Can fire in every state, echec included, since its button lies in the top layer and not in the
   * map's branch.
   */
  onLocaliser: () => void;
  onRetirer: () => void;
  /** shows the map again after it failed */
  onReessayer: () => void;
  /** a finger is on the map (true) or left it (false) */
  onToucher?: (actif: boolean) => void;
  /**
   * Handed on to Carte, so in echec there is no map behind it and the caller must be ready for an
   * empty ref.
   */
  ref?: Ref<PoigneeCarte>;
};

/** The map under its fixed pin, with the locate button and the line that says where the point stands. */
export function CadreCarte({
  config,
  etat,
  point,
  minutes,
  message,
  onMessage,
  onLocaliser,
  onRetirer,
  onReessayer,
  onToucher,
  ref,
}: Props) {
  const { c } = useTheme();
  // A message wins even when a point is placed; only null or undefined falls through to the
  // computed text. minutes is printed as it comes, so it must be a number whenever point is set:
  // 32 gives "environ 32 min".
  const statut =
    message ??
    (point
      ? `Point placé, environ ${minutes} min depuis le magasin`
      : 'Point non placé : le livreur se fiera au repère écrit.');

  // The touch handlers only listen as touches bubble up, so the map still receives the gesture.
  // Cancel counts as a release too: when the system takes a touch over, no end event follows, and
  // the parent would go on believing a finger is down.
  return (
    <View
      style={[styles.boite, { backgroundColor: c.carte2 }]}
      onTouchStart={() => onToucher?.(true)}
      onTouchEnd={() => onToucher?.(false)}
      onTouchCancel={() => onToucher?.(false)}
    >
      {etat === 'echec' ? (
        <View style={styles.echec}>
          <T muet style={styles.centre}>
            La carte n’a pas pu se charger. Utilisez « Ma position » ou écrivez un bon point de repère.
          </T>
          <Bouton titre="Recharger la carte" genre="discret" petit onPress={onReessayer} />
        </View>
      ) : (
        <Carte ref={ref} config={config} onMessage={onMessage} style={styles.carte} />
      )}
      {etat === 'inconnu' ? (
        <ActivityIndicator color={c.encre} accessibilityLabel="Chargement de la carte" style={styles.attente} />
      ) : null}

      <View style={styles.dessus}>
        <View style={styles.zone}>
          {etat === 'pret' && !point ? (
            <View style={[styles.bulle, { backgroundColor: c.encre }]}>
              <Text style={[styles.texteBulle, { color: c.surEncre }]}>Déplacez la carte jusqu’à votre porte</Text>
            </View>
          ) : null}
          <BoutonCarte
            icone={LocateFixed}
            label="Utiliser ma position actuelle"
            onPress={onLocaliser}
            style={styles.localiser}
          />
        </View>
        <View style={[styles.statut, { backgroundColor: c.carte }]}>
          <View style={[styles.puce, { backgroundColor: point ? c.citron : c.ligne2 }]} />
          <T
            v="petit"
            numberOfLines={2}
            couleur={point ? c.encre : c.muet}
            style={styles.texteStatut}
            accessibilityLiveRegion="polite"
          >
            {statut}
          </T>
          {point ? (
            <Pressable
              onPress={avecVibration(() => onRetirer())}
              hitSlop={margeCible(CIBLE_MIN, TAILLE_RETIRER, 8)}
              accessibilityRole="button"
              accessibilityLabel="Retirer"
            >
              <Text style={[styles.retirer, { color: c.encre }]}>Retirer</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Without as const, position would widen to string and no longer fit the style types. The map, the
 * failure text and the top layer share it.
 */
const PLEIN = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * zone takes the height the status line leaves, so the locate button's bottom offset of 12 is
 * measured from that line and the button moves up when the text wraps to two lines. overflow
 * hidden clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  boite: { height: 290, borderRadius: 22, overflow: 'hidden' },
  carte: PLEIN,
  echec: { ...PLEIN, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 28 },
  centre: { textAlign: 'center' },
  attente: { position: 'absolute', top: 130, left: 0, right: 0 },
  // the map takes every gesture that does not land on a button
  dessus: { ...PLEIN, pointerEvents: 'box-none' },
  zone: { flex: 1, pointerEvents: 'box-none' },
  // low enough to leave the map's attribution chip, at the top right, uncovered
  bulle: {
    position: 'absolute',
    top: 46,
    alignSelf: 'center',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    pointerEvents: 'none',
  },
  texteBulle: { fontFamily: police.gras, fontSize: 12.5 },
  localiser: { position: 'absolute', right: 12, bottom: 12, width: 46, height: 46, borderRadius: 23 },
  statut: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  puce: { width: 10, height: 10, borderRadius: 5 },
  texteStatut: { flex: 1 },
  retirer: { fontFamily: police.gras, fontSize: TAILLE_RETIRER },
});
