/*
 * A controlled search field in a pill, between a back button and a button that clears or searches.
 * The text lives with the caller: typing goes out through onSaisie and comes back as saisie. Only
 * the focus flag is kept here, to draw the border.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useRouter } from 'expo-router';

import { SANS_CONTOUR } from '@/catalogue/recherche/sansContour';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { avecVibration } from '@/ui/avecVibration';
import { ChevronLeft, Search, X } from '@/ui/icones';
import { vibrer } from '@/ui/vibrer';

// the bar is white on paper in the light theme
const HAUTEUR = 56;
/** The pill's border while the field has focus, as a labelled field draws it. */
const BORD_FOCUS = 1.5;
/**
 * Space between the pill's border and its buttons. At rest the inset is a hairline plus 6; with
 * focus it is 1.5 plus (6 - 1.5 + hairline), the same sum.
 */
const MARGE = 6;

/**
 * onChercher fires from the keyboard's search key, onBouton from the round button. That one
 * callback covers both clearing and searching, so the caller must choose by the same test as the
 * icon: whether saisie has any characters.
 */
type Props = {
  champ: Ref<TextInput>;
  saisie: string;
  onSaisie: (texte: string) => void;
  onChercher: () => void;
  onBouton: () => void;
};

/** Search bar of the search page: back, the field, and clear or search. */
export function BarreSaisie({ champ, saisie, onSaisie, onChercher, onBouton }: Props) {
  const { c } = useTheme();
  const router = useRouter();
  // The text is not trimmed: a single space already shows the cross and the "Effacer" label.
  const plein = saisie.length > 0;
  // the browser's own ring is removed: the pill shows the focus instead
  const [focus, setFocus] = useState(false);

  // Opened straight from a link, the page has no history to return to, so home takes its place.
  // Using replace rather than push keeps a later back press from landing on the search page again.
  const retour = () => {
    vibrer();
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View
      style={[
        styles.barre,
        { backgroundColor: c.sombre ? c.carte : fixes.blanc, borderColor: c.ligne, shadowColor: c.ombre },
        focus && {
          borderColor: c.encre,
          borderWidth: BORD_FOCUS,
          // the thicker border takes its width from the padding, so nothing inside moves
          paddingHorizontal: MARGE - BORD_FOCUS + StyleSheet.hairlineWidth,
        },
      ]}
    >
      <Pressable onPress={retour} hitSlop={6} accessibilityRole="button" accessibilityLabel="Retour" style={styles.retour}>
        <ChevronLeft size={22} color={c.encre} />
      </Pressable>
      <TextInput
        ref={champ}
        value={saisie}
        onChangeText={onSaisie}
        onSubmitEditing={onChercher}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        autoFocus
        placeholder="78A, M404, CAT6, onduleur…"
        placeholderTextColor={c.muet2}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Chercher un article"
        style={[styles.champ, SANS_CONTOUR, { color: c.encre }]}
      />
      <Pressable
        onPress={avecVibration(() => onBouton())}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={plein ? 'Effacer' : 'Chercher'}
        style={[styles.bouton, { backgroundColor: c.encre }]}
      >
        {plein ? <X size={18} color={c.surEncre} /> : <Search size={18} color={c.surEncre} />}
      </Pressable>
    </View>
  );
}

/**
 * The field fills the bar's height, so a tap above or below the text still focuses it, and zero
 * vertical padding drops the platform's own, which could push the text off centre.
 */
const styles = StyleSheet.create({
  barre: {
    height: HAUTEUR,
    marginHorizontal: E.ecran,
    borderRadius: HAUTEUR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGE,
    gap: 4,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  retour: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  champ: { flex: 1, height: '100%', fontFamily: police.gras, fontSize: 15, paddingVertical: 0 },
  bouton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
