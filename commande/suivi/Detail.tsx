/*
 * Lays out one order as a sheet and keeps no state of its own: the caller holds the order, the
 * cancellation under way and its error. Which blocks appear depends on the order's fields and on
 * `avecEtapes`, and `aPayer` keeps the two WhatsApp buttons from showing together. The order's
 * lines feed both the memoised rows, which open an article's page, and the reorder button, which
 * works on the cart by itself. Pressing cancel only calls `onAnnuler`; the sheet changes when new
 * props come down.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Commande, LigneCommande } from '@/api/types';
import { Visuel } from '@/ui/Visuel';
import { CommanderANouveau } from '@/commande/suivi/CommanderANouveau';
import { Etapes } from '@/commande/suivi/Etapes';
import { ouvrirLienWeb } from '@/commande/suivi/liens';
import { paiementAFinir } from '@/commande/suivi/reglesCommande';
import { tonEtat } from '@/commande/tonEtat';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { Code } from '@/ui/Code';
import { dateCourte, fcfa } from '@/ui/formats';
import { MessageCircle } from '@/ui/icones';
import { T } from '@/ui/T';

/**
 * `enCours` and `erreur` concern the cancellation alone. Both are used inside the block shown
 * while `commande.annulable` is true, so an error disappears with the button once the order can no
 * longer be cancelled.
 */
type Props = {
  commande: Commande;
  avecEtapes: boolean;
  onAnnuler: () => void;
  enCours: boolean;
  erreur: string | null;
};

/** The order's detail: header row, payment, steps, lines, total and the actions left. */
export function Detail({ commande, avecEtapes, onAnnuler, enCours, erreur }: Props) {
  const { c } = useTheme();
  const puce = tonEtat(commande.ton, c);
  const aPayer = paiementAFinir(commande);
  // Held in a constant so that the null check still narrows it inside the `onPress` closures;
  // TypeScript would not keep that narrowing for `commande.whatsapp`.
  const whatsapp = commande.whatsapp;

  // A missing `lignes` becomes an empty list, for which the reorder button renders nothing. A
  // row's key joins its index to its article id, or to its wording when there is no id, so an
  // article ordered twice gives distinct keys such as `0-12` and `3-12`.
  return (
    <View style={styles.detail}>
      <View style={styles.entete}>
        <View style={styles.qui}>
          <Code>{commande.numero}</Code>
          <T v="petit" muet>
            {`Passée le ${dateCourte(commande.date)}, ${commande.livraison === 'retrait' ? 'retrait' : 'livraison'}`}
          </T>
        </View>
        <View style={[styles.puce, { backgroundColor: puce.f }]}>
          <Text numberOfLines={1} style={[styles.etat, { color: puce.t }]}>
            {commande.etat}
          </Text>
        </View>
      </View>

      {aPayer && whatsapp ? (
        <Bouton
          titre="Finaliser le paiement sur WhatsApp"
          genre="citron"
          icone={MessageCircle}
          onPress={() => ouvrirLienWeb(whatsapp)}
        />
      ) : null}

      {avecEtapes && commande.statut !== 'annulee' ? (
        <Etapes pas={commande.pas} livraison={commande.livraison} etat={commande.etat} />
      ) : null}

      <View style={styles.lignes}>
        {(commande.lignes ?? []).map((ligne, i) => (
          <LigneDetail key={`${i}-${ligne.articleId ?? ligne.designation}`} ligne={ligne} />
        ))}
      </View>

      <View style={[styles.total, { backgroundColor: c.carte }]}>
        <T v="petit" muet>{`Total TTC, ${(commande.paiementLibelle ?? '').toLowerCase()}`}</T>
        <T v="prix" style={styles.montant}>
          {fcfa(commande.total)}
        </T>
        {commande.acompte > 0 ? (
          <T v="petit" couleur={c.citronTexte}>{`Déjà payé : ${fcfa(commande.acompte)}`}</T>
        ) : null}
      </View>

      <CommanderANouveau lignes={commande.lignes ?? []} />

      {commande.annulable ? (
        <View style={styles.annulation}>
          <Bouton titre="Annuler la commande" genre="contour" charge={enCours} onPress={onAnnuler} />
          {erreur ? (
            <T v="petit" couleur={c.rouge} style={styles.centre}>
              {erreur}
            </T>
          ) : null}
        </View>
      ) : null}

      {!aPayer && whatsapp && avecEtapes ? (
        <Bouton
          titre="Une question sur cette commande ?"
          genre="discret"
          petit
          icone={MessageCircle}
          onPress={() => ouvrirLienWeb(whatsapp)}
        />
      ) : null}
    </View>
  );
}

/**
 * Memoised on the `ligne` object: a change of `enCours` or `erreur` leaves the rows as they are,
 * while a refresh bringing new line objects draws them again.
 */
const LigneDetail = memo(function LigneDetail({ ligne }: { ligne: LigneCommande }) {
  const { c } = useTheme();
  const router = useRouter();
  const { articleId } = ligne;
  // Built once for both wrappers below. The 54-point frame is drawn even when `photo` is empty, so
  // the texts stay aligned from row to row.
  const contenu = (
    <>
      <View style={[styles.cadrePhoto, { backgroundColor: c.photo, borderColor: c.ligne }]}>
        {ligne.photo ? (
          <View style={styles.photo}>
            <Visuel a={{ nom: ligne.designation, photo: ligne.photo, icone: null }} taille={46} />
          </View>
        ) : null}
      </View>
      <View style={styles.milieu}>
        <Text numberOfLines={2} style={[styles.designation, { color: c.encre }]}>
          {ligne.designation}
        </Text>
        <T v="petit" muet>{`${ligne.quantite} × ${fcfa(ligne.prix)}`}</T>
      </View>
      <Text style={[styles.totalLigne, { color: c.encre }]}>{fcfa(ligne.total)}</Text>
    </>
  );
  // The loose comparison covers `undefined` as well as `null`. Such a line has no page to open, so
  // it is a plain view and not a link.
  if (articleId == null) return <View style={styles.ligne}>{contenu}</View>;
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/produit/[id]', params: { id: String(articleId) } })}
      accessibilityRole="link"
      accessibilityLabel={ligne.designation}
      style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
    >
      {contenu}
    </Pressable>
  );
});

/**
 * `qui` and `milieu` take the width left in their rows. The state's chip is capped at half the
 * header, and its single line of text is cut there, so a long state cannot squeeze out the order
 * number.
 */
const styles = StyleSheet.create({
  detail: { gap: 16 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  qui: { flex: 1, gap: 4 },
  puce: { maxWidth: '50%', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  etat: { fontFamily: police.gras, fontSize: 12, lineHeight: 15 },
  lignes: { gap: 12 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  presse: { opacity: 0.7 },
  cadrePhoto: {
    width: 54,
    height: 54,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 46, height: 46 },
  milieu: { flex: 1, gap: 2 },
  designation: { fontFamily: police.nom, fontSize: 13.5, lineHeight: 17 },
  totalLigne: { fontFamily: police.noir, fontSize: 14, lineHeight: 18, fontVariant: ['tabular-nums'] },
  total: { borderRadius: 20, padding: 16, gap: 4 },
  montant: { fontSize: 28, lineHeight: 32 },
  annulation: { gap: 8 },
  centre: { textAlign: 'center' },
});
