/*
 * Renders the checkout and collects its choices into one order. The mode, address, payment, phone
 * and note live in local state. The mode also feeds the cart pricing, and that state as a whole
 * goes through `corpsCommande` to `passer` when the bar is pressed. Before that, two corrections
 * run during render: the choices of an unanswered order are put back once the cart is read, and
 * the chosen address is kept in line with the customer's list. Nothing is drawn without a
 * signed-in customer, and a cart known to be empty replaces the form.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Accueil, Adresse, CorpsCommande, ModeReception, Paiement } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { useClientRequis } from '@/session/useClientRequis';
import { useSession } from '@/session/useSession';
import { AdressesLivraison } from '@/commande/caisse/AdressesLivraison';
import { adresseChoisie } from '@/commande/caisse/adresseChoisie';
import { BarreCommande } from '@/commande/caisse/BarreCommande';
import { Choix } from '@/commande/caisse/Choix';
import { commandeEnvoyee } from '@/commande/caisse/cleCommande';
import { commandeReprise } from '@/commande/caisse/commandeReprise';
import { corpsCommande } from '@/commande/caisse/corpsCommande';
import { messageGeneral } from '@/commande/caisse/erreurCommande';
import { PAIEMENTS, titreCommande } from '@/commande/caisse/paiements';
import { peutCommander } from '@/commande/caisse/peutCommander';
import { RecapCommande } from '@/commande/caisse/RecapCommande';
import { Section } from '@/commande/caisse/Section';
import { TuileChoix } from '@/commande/caisse/TuileChoix';
import { usePasserCommande } from '@/commande/caisse/usePasserCommande';
import { useContenuPanier } from '@/panier/ContenuPanierProvider';
import { AvecClient } from '@/shell/AvecClient';
import { usePanier } from '@/panier/PanierProvider';
import { prixAJour } from '@/panier/reglesPrix';
import { useTheme } from '@/theme/useTheme';
import { Champ } from '@/ui/Champ';
import { E } from '@/ui/E';
import { Entete } from '@/ui/Entete';
import { Etat } from '@/ui/Etat';
import { fcfa, telAffiche } from '@/ui/formats';
import { Banknote, ShoppingBag, Store, Truck } from '@/ui/icones';
import { LigneErreur } from '@/ui/LigneErreur';
import { margeDefilement } from '@/ui/margeDefilement';

const CHEMIN_ACCUEIL = '/accueil';
/**
 * Applied twice to the note: as the field's `maxLength` and by the `slice` in its change handler,
 * so a pasted text of 260 characters is stored as its first 250.
 */
export const NOTE_MAX = 250;
/** Said of the store while the home payload gives no address. */
export const ADRESSE_MAGASIN = 'Yopougon zone industrielle';
// Room at the foot of the page for the fixed order bar.
const ESPACE_BARRE = 140;
/**
 * One shared array, so a customer without addresses gives the same reference on each render; a
 * literal `[]` in the component would be a new value every time.
 */
const AUCUNE_ADRESSE: Adresse[] = [];

/** The checkout: reception, address, payment and contact, the priced order, and the order button. */
export function EcranCaisse() {
  return (
    <AvecClient titre="Commande">
      <Caisse />
    </AvecClient>
  );
}

/**
 * Every hook stands above the two early returns, because React needs the same hooks in the same
 * order on each render. A new hook must go above them too.
 */
function Caisse() {
  const { c } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const router = useRouter();
  const { moi } = useSession();
  // signed in again, the customer comes back here with the cart as it was; the focus refresh also
  // runs on the way back from the address editor, so a new address is listed
  const connecte = useClientRequis('/caisse', { rafraichirAuFocus: true });
  // `charge` is renamed because `usePasserCommande` returns a `charge` as well. Until `panierLu`
  // is true, a count of zero proves nothing about the cart.
  const { lignes, nb, charge: panierLu } = usePanier();
  const { donnees: accueil } = useApi<Accueil>(CHEMIN_ACCUEIL);
  // Holds the mode itself, 'livraison' or 'retrait', not a yes or no.
  const [livraison, setLivraison] = useState<ModeReception>('livraison');
  // Only the change matters, not the number: a retry moves it from 0 to 1, which hands
  // `useContenuPanier` a new argument.
  const [essaiPrix, setEssaiPrix] = useState(0);
  const prix = useContenuPanier(livraison, essaiPrix);
  // Only what was priced for this mode and this cart: no other mode's fee, no older total.
  const contenu = prixAJour(prix, lignes) ? prix.contenu : null;
  // Taken from `prix` without the `prixAJour` test. The recap shows it only when `contenu` is
  // null, while the bar receives it in either case.
  const erreurPrix = prix.erreur;
  const [choisie, setChoisie] = useState<number | null>(null);
  const [paiement, setPaiement] = useState<Paiement>('especes');
  // The profile's number is read on the first render only, so a later refresh of `moi` does not
  // overwrite what was typed.
  const [telephone, setTelephone] = useState(() => moi?.telephone ?? '');
  const [note, setNote] = useState('');
  const { charge, erreur, passer } = usePasserCommande();
  const adresses = moi?.adresses ?? AUCUNE_ADRESSE;

  // An order whose answer never came (the app may have been closed since): its choices come back,
  // once, so the same tap sends the same order.
  const [envoyee, setEnvoyee] = useState<CorpsCommande | null | undefined>(undefined);
  // `envoyee` has three states: undefined until the read ends, null when there is nothing to
  // restore or it has been used, otherwise the order waiting for the cart. The flag drops an
  // answer that arrives after the page is gone.
  useEffect(() => {
    let actif = true;
    commandeEnvoyee().then((corps) => actif && setEnvoyee(corps));
    return () => {
      actif = false;
    };
  }, []);
  // This sets state during render, so it must switch itself off: `setEnvoyee(null)` makes the
  // condition false on the next pass, and without it the render would loop. It waits for the cart
  // because `commandeReprise` is given the lines; when that returns null, the choices stay as they
  // are.
  if (envoyee && panierLu) {
    setEnvoyee(null);
    const reprise = commandeReprise(envoyee, lignes);
    if (reprise) {
      setLivraison(reprise.livraison);
      // An order without an address leaves the current choice alone instead of clearing it.
      if (reprise.adresse_id !== null) setChoisie(reprise.adresse_id);
      setPaiement(reprise.paiement);
      setTelephone(reprise.telephone);
      setNote(reprise.note ?? '');
    }
  }

  // An address chosen by hand stays while it exists; otherwise the default one, else the first.
  const attendue = connecte ? adresseChoisie(adresses, choisie) : choisie;
  // The comparison ends the loop. With addresses 4 and 7, 7 being the default, a null choice
  // becomes 7; the next render finds 7 in the list and sets nothing. If 7 is deleted, the choice
  // falls to 4. Signed out, `attendue` equals `choisie`, so a missing list does not wipe the
  // choice.
  if (attendue !== choisie) setChoisie(attendue);

  if (!connecte) return null;
  // Without the `panierLu` test, a cart still being read could show as empty.
  if (panierLu && nb === 0) return <PanierVide />;

  // Undefined until the home payload arrives, and the form is usable without it. A fee that is
  // missing or 0 gives the "confirmés par téléphone" text, and an empty address falls back to
  // `ADRESSE_MAGASIN`.
  const boutique = accueil?.boutique;
  // The price is not among the conditions passed here, so a pricing failure does not change
  // `valide`.
  const valide = peutCommander({ nb, telephone, livraison, adresseId: choisie });
  // Messages for `adresse_id` and `telephone` are shown at their own fields; this one goes below
  // the recap.
  const general = messageGeneral(erreur);
  // The address choice survives a switch to pickup, so `corpsCommande` receives the mode together
  // with an `adresseId` that may still be set. The displayed total is not passed.
  const commander = () => passer(corpsCommande({ livraison, adresseId: choisie, paiement, telephone, note, lignes }));

  // The bar lies outside the scroll view, hence the bottom padding: an inset of 34 gives 34 + 140
  // = 174. With "handled", a tap on a choice card while the keyboard is open reaches the card
  // instead of only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete titre="Commande" />
      <ScrollView
        style={[styles.page, margeDefilement(bottom + ESPACE_BARRE)]}
        contentContainerStyle={[styles.contenu, { paddingBottom: bottom + ESPACE_BARRE }]}
        keyboardShouldPersistTaps="handled"
      >
        <Section titre="Réception" choix>
          <Choix
            titre="Livraison dans Abidjan"
            texte={
              boutique?.fraisLivraison ? `Frais : ${fcfa(boutique.fraisLivraison)}` : 'Frais confirmés par téléphone'
            }
            lignesTexte={0}
            image={<TuileChoix icone={Truck} couleur={c.encre} fond={c.papier} />}
            actif={livraison === 'livraison'}
            onChoisir={() => setLivraison('livraison')}
          />
          <Choix
            titre="Retrait au magasin"
            texte={`${boutique?.adresse || ADRESSE_MAGASIN}, gratuit`}
            lignesTexte={0}
            image={<TuileChoix icone={Store} couleur={c.encre} fond={c.papier} />}
            actif={livraison === 'retrait'}
            onChoisir={() => setLivraison('retrait')}
          />
        </Section>

        {livraison === 'livraison' ? (
          <Section titre="Adresse de livraison">
            <AdressesLivraison
              adresses={adresses}
              choisie={choisie}
              onChoisir={setChoisie}
              erreur={erreur?.champ('adresse_id')}
              onAjouter={() => router.push('/adresse')}
            />
          </Section>
        ) : null}

        <Section titre="Paiement" choix>
          {PAIEMENTS.map((mode) => (
            <Choix
              key={mode.valeur}
              titre={mode.titre}
              texte={mode.sousTitre}
              lignesTexte={0}
              image={
                mode.logo ? (
                  <TuileChoix logo={mode.logo} />
                ) : (
                  <TuileChoix icone={Banknote} couleur={c.citronTexte} fond={c.citronDoux} />
                )
              }
              actif={paiement === mode.valeur}
              onChoisir={() => setPaiement(mode.valeur)}
            />
          ))}
        </Section>

        <Section titre="Contact">
          <Champ
            label="Téléphone pour vous joindre"
            value={telAffiche(telephone)}
            onChangeText={setTelephone}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            erreur={erreur?.champ('telephone')}
          />
          <Champ
            label="Note pour la boutique (facultatif)"
            value={note}
            onChangeText={(texte) => setNote(texte.slice(0, NOTE_MAX))}
            placeholder="Ex. appeler avant de venir"
            multiline
            maxLength={NOTE_MAX}
            style={styles.note}
          />
        </Section>

        <RecapCommande contenu={contenu} erreur={erreurPrix} onReessayer={() => setEssaiPrix((n) => n + 1)} />

        {general ? (
          <LigneErreur>
            {general}
          </LigneErreur>
        ) : null}
      </ScrollView>

      <BarreCommande
        ttc={contenu ? contenu.ttc : null}
        sansPrix={erreurPrix !== null}
        titre={titreCommande(paiement)}
        charge={charge}
        desactive={!valide}
        onCommander={commander}
      />
    </View>
  );
}

/** An empty cart has nothing to order: the way back to it instead of a form that can never be sent. */
function PanierVide() {
  const { c } = useTheme();
  // `dismissTo` goes back to a cart page already in the stack rather than piling a second one on
  // top of the checkout.
  const router = useRouter();
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete titre="Commande" />
      <Etat
        icone={ShoppingBag}
        titre="Votre panier est vide."
        action="Voir le panier"
        onAction={() => router.dismissTo('/panier')}
      />
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline field taller than its text would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { padding: E.ecran, gap: E.bloc },
  note: { minHeight: 96, paddingVertical: 14, textAlignVertical: 'top' },
});
