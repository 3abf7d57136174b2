/*
 * Shows one saved address as a card with a main tap and up to two small actions. A full-size
 * button is drawn first and the content is laid over it, with touches disabled on the texts so
 * they fall through to it. The card changes nothing itself: each press vibrates and hands the
 * whole address back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Adresse } from '@/api/types';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { avecVibration } from '@/ui/avecVibration';
import { margeCible } from '@/ui/cible';
import { MapPin, Trash2 } from '@/ui/icones';
import { T } from '@/ui/T';

/**
 * Shared by the drawn padding and the touch margin, which must agree. The smallest box comes to 18
 * + 2 × 6 = 30 wide and 13 + 2 × 4 = 21 high, and `margeCible` works from those two sizes.
 */
const PADDING_ACTION = { h: 6, v: 4 };
// The smallest action is the 18 bin or a 13-point word inside its padding.
const MARGE_ACTION = margeCible(18 + 2 * PADDING_ACTION.h, 13 + 2 * PADDING_ACTION.v, 8);

type Props = {
  adresse: Adresse;
  /**
   * The callbacks receive the address, so a list can give the same functions to all its cards.
   * With stable functions and an unchanged address, `memo` skips the render; an inline function
   * created on each render would defeat it.
   */
  onOuvrir: (adresse: Adresse) => void;
  /**
   * Not reachable for the current default, whose card leaves this button out.
   */
  onDefaut: (adresse: Adresse) => void;
  /**
   * Called straight from the tap: no confirmation is asked here.
   */
  onSupprimer: (adresse: Adresse) => void;
};

/** One address of the book: a tap opens it, its two buttons make it the default or delete it. */
export const CarteAdresse = memo(function CarteAdresse({ adresse, onOuvrir, onDefaut, onSupprimer }: Props) {
  const { c } = useTheme();
  // Decides three things together: the thicker border, the badge, and the absence of the "Par
  // défaut" button.
  const defaut = adresse.par_defaut;
  // Compared with null rather than tested as a boolean, so a latitude of 0 still counts as placed,
  // while null and undefined do not.
  const place = adresse.lat != null;

  // the open button lies under the content, so that it stays a button of its own beside the two small ones
  return (
    <View style={[styles.carte, defaut && { borderWidth: 1.5, borderColor: c.encre }]}>
      <Pressable
        onPress={avecVibration(() => onOuvrir(adresse))}
        accessibilityRole="button"
        accessibilityLabel={`${adresse.libelle}, ${adresse.texte}`}
        style={({ pressed }) => [styles.dessous, { backgroundColor: pressed ? c.carte2 : c.carte }]}
      />
      <View style={styles.textes}>
        <View style={styles.haut}>
          <Text numberOfLines={1} style={[styles.libelle, { color: c.encre }]}>
            {adresse.libelle}
          </Text>
          {defaut ? (
            <View style={[styles.badge, { backgroundColor: c.citronDoux }]}>
              <Text style={[styles.texteBadge, { color: c.citronTexte }]}>Par défaut</Text>
            </View>
          ) : null}
        </View>
        <T muet>{adresse.texte}</T>
      </View>
      <View style={styles.bas}>
        <View style={styles.point}>
          <MapPin size={15} color={place ? c.citronTexte : c.muet} />
          <T v="petit" couleur={place ? c.citronTexte : c.muet} style={styles.textePoint} numberOfLines={1}>
            {place ? 'Point placé sur la carte' : 'Point non placé'}
          </T>
        </View>
        {defaut ? null : (
          <Pressable
            onPress={avecVibration(() => onDefaut(adresse))}
            hitSlop={MARGE_ACTION}
            accessibilityRole="button"
            accessibilityLabel="Par défaut"
            style={styles.action}
          >
            <Text style={[styles.texteDefaut, { color: c.encre }]}>Par défaut</Text>
          </Pressable>
        )}
        <Pressable
          onPress={avecVibration(() => onSupprimer(adresse))}
          hitSlop={MARGE_ACTION}
          accessibilityRole="button"
          accessibilityLabel="Supprimer"
          style={styles.action}
        >
          <Trash2 size={18} color={c.rouge} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Touch handling depends on these styles as much as on the order of the views. `bas` uses
 * 'box-none' so that its two buttons react while the space around them still opens the address;
 * 'none' there would disable both buttons. The hidden overflow keeps the pressed background inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: 20, padding: 16, gap: 6, overflow: 'hidden' },
  dessous: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // taps on the texts reach the open button underneath
  textes: { gap: 6, pointerEvents: 'none' },
  haut: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  libelle: { flexShrink: 1, fontFamily: police.noir, fontSize: 16 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  texteBadge: { fontFamily: police.gras, fontSize: 11 },
  bas: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, pointerEvents: 'box-none' },
  point: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, pointerEvents: 'none' },
  textePoint: { flex: 1 },
  action: { paddingHorizontal: PADDING_ACTION.h, paddingVertical: PADDING_ACTION.v },
  texteDefaut: { fontFamily: police.gras, fontSize: 13 },
});
