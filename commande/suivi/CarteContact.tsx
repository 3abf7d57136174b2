/*
 * Shows the contact that contactSuivi derives from the order, with up to two round buttons beside
 * it. The phone number is passed in separately, while the WhatsApp link is read from the order.
 * Each button depends on its own target alone, so the card may show both, one or none.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Commande } from '@/api/types';
import { contactSuivi } from '@/commande/suivi/contact';
import { appeler, ouvrirLienWeb } from '@/commande/suivi/liens';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { MessageCircle, Phone } from '@/ui/icones';
import { Rond } from '@/ui/Rond';
import { T } from '@/ui/T';

/**
 * A number without a single digit counts as missing: "à venir" draws no call button, just like
 * null or undefined.
 */
type Props = { commande: Commande; telephone: string | null | undefined };

/** Who is bringing the order, or the shop, with a call and a chat button. */
export function CarteContact({ commande, telephone }: Props) {
  const { c } = useTheme();
  const { avatar, nom, ligne } = contactSuivi(commande);
  // Kept in a constant because TypeScript does not carry the narrowing of a property into the
  // onPress callback.
  const whatsapp = commande.whatsapp;
  return (
    <View style={[styles.carte, { backgroundColor: c.carte }]}>
      <View style={[styles.avatar, { backgroundColor: c.sombre ? c.relief : fixes.blanc }]}>
        <Text style={[styles.initiales, { color: c.encre }]}>{avatar}</Text>
      </View>
      <View style={styles.textes}>
        <T v="sous" numberOfLines={1}>
          {nom}
        </T>
        <T v="petit" muet numberOfLines={2}>
          {ligne}
        </T>
      </View>
      {telephone && /\d/.test(telephone) ? (
        <Rond
          icone={Phone}
          label="Appeler la boutique"
          fond={c.encre}
          couleur={c.surEncre}
          taille={42}
          onPress={() => appeler(telephone)}
        />
      ) : null}
      {whatsapp ? (
        <Rond
          icone={MessageCircle}
          label="Écrire sur WhatsApp"
          fond={c.citron}
          couleur={c.surCitron}
          taille={42}
          onPress={() => ouvrirLienWeb(whatsapp)}
        />
      ) : null}
    </View>
  );
}

/**
 * The text column takes the remaining width, so the buttons sit at the right edge whether the name
 * is short or long.
 */
const styles = StyleSheet.create({
  carte: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20, padding: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initiales: { fontFamily: police.noir, fontSize: 15, lineHeight: 19 },
  textes: { flex: 1, gap: 1 },
});
