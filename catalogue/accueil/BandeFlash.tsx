import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/types';
import { CarteOffre } from '@/catalogue/accueil/CarteOffre';
import { CompteARebours } from '@/catalogue/accueil/CompteARebours';
import { cleArticle, Ecart, listeParesseuse } from '@/catalogue/accueil/Rail';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { Zap } from '@/ui/icones';
import { TITRE_SECTION } from '@/ui/titreSection';

// The band stays dark in both themes.
const FOND_BANDE = fixes.nuit;
const MARGE_BANDE = 14;

type Props = {
  offres: Article[];
  fin: number | null;
  largeur: number;
  /** the width of the band's row, the page's side margins included */
  rangee: number;
  onFini: () => void;
  /** the customer has started to move through the page: the row draws ahead of what it shows */
  engagee?: boolean;
};

/** The flash-sale band: its title, the countdown when the sale has an end, and the offer cards. */
export const BandeFlash = memo(function BandeFlash({ offres, fin, largeur, rangee, onFini, engagee = true }: Props) {
  const { c } = useTheme();
  if (!offres.length) return null;
  const liste = listeParesseuse(rangee - 2 * E.ecran - MARGE_BANDE, largeur, MARGE_BANDE, engagee);
  return (
    <View style={styles.bande} testID="vente-flash">
      <View style={styles.titreRangee}>
        <Zap size={20} color={c.citron} />
        <Text {...TITRE_SECTION} numberOfLines={1} style={styles.titre}>
          {fin !== null ? 'Vente flash' : 'Promotions'}
        </Text>
        {fin !== null ? <CompteARebours fin={fin} onFini={onFini} /> : null}
      </View>
      <FlatList
        horizontal
        data={offres}
        keyExtractor={cleArticle}
        renderItem={({ item, index }) => (
          // the band is near the top of the home: its first photos come first
          <CarteOffre a={item} largeur={largeur} photoPrioritaire={index < liste.initialNumToRender} />
        )}
        ItemSeparatorComponent={Ecart}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.liste}
        style={styles.offres}
        {...liste}
      />
    </View>
  );
});

/**
 * The side padding sits on the title row and on the list's content, not on the band, so cards can
 * scroll right up to the band's edges, where `overflow` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  bande: {
    marginHorizontal: E.ecran,
    borderRadius: 24,
    backgroundColor: FOND_BANDE,
    paddingVertical: MARGE_BANDE,
    overflow: 'hidden',
  },
  titreRangee: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: MARGE_BANDE },
  titre: { flex: 1, fontFamily: police.titre, fontSize: 21, lineHeight: 24, color: fixes.blanc },
  offres: { marginTop: 12 },
  liste: { paddingHorizontal: MARGE_BANDE },
});
