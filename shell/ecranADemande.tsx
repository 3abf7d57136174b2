import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { apresLancement } from '@/shell/lancerDonnees';
import { useTheme } from '@/theme/useTheme';
import { Chargement } from '@/ui/Chargement';
import { Entete } from '@/ui/Entete';
import { Etat } from '@/ui/Etat';

export const TITRE_ECHEC_PAGE = 'Page indisponible';
export const TEXTE_ECHEC_PAGE = 'La page n’a pas pu être téléchargée. Vérifiez internet puis réessayez.';

declare global {
  /**
   * Metro's download ahead of a module split from the entry: the browser fetches and reads its file,
   * which only defines the modules; they run when the module is first imported.
   */
  function __prefetchImport(module: string): void;
}

type Attente<P> = {
  /** The page's header title while its code downloads; a tab has none (the bar is there). */
  titre?: string | ((props: P) => string);
  /**
   * A page the customer often opens next: its file downloaded ahead, once the launch page's requests
   * are over, without running it (`() => __prefetchImport('…')`). Its first opening runs the code
   * without waiting for the network, and a page never opened costs the download only; a failed
   * download is left for the page to ask again when it opens.
   */
  telecharger?: () => void;
};

/**
 * A screen whose code downloads the first time it opens: the page's header and the loading logo
 * meanwhile, a French error with "Réessayer" when the download fails. Once loaded, every later
 * opening draws the screen at once.
 */
export function ecranADemande<P extends object>(
  charger: () => Promise<ComponentType<P>>,
  attente: Attente<P> = {},
): ComponentType<P> {
  let charge: ComponentType<P> | null = null;
  // One download at a time for every page of this screen; a failed one is forgotten so that it can be asked again.
  let enCours: Promise<ComponentType<P>> | null = null;
  const demander = () => {
    enCours ??= charger().then(
      (ecran) => (charge = ecran),
      (erreur: unknown) => {
        enCours = null;
        throw erreur;
      },
    );
    return enCours;
  };
  if (attente.telecharger) apresLancement(attente.telecharger);

  function EcranCharge(props: P) {
    const [Ecran, setEcran] = useState<ComponentType<P> | null>(() => charge);
    const [echec, setEchec] = useState(false);
    const [essai, setEssai] = useState(0);

    useEffect(() => {
      if (Ecran) return;
      let actif = true;
      demander().then(
        (ecran) => actif && setEcran(() => ecran),
        () => actif && setEchec(true),
      );
      return () => {
        actif = false;
      };
    }, [Ecran, essai]);

    if (Ecran) return <Ecran {...props} />;
    const titre = typeof attente.titre === 'function' ? attente.titre(props) : attente.titre;
    return (
      <PageAttente titre={titre}>
        {echec ? (
          <Etat
            titre={TITRE_ECHEC_PAGE}
            texte={TEXTE_ECHEC_PAGE}
            action="Réessayer"
            onAction={() => {
              setEchec(false);
              setEssai((n) => n + 1);
            }}
          />
        ) : (
          <Chargement />
        )}
      </PageAttente>
    );
  }
  return EcranCharge;
}

function PageAttente({ titre, children }: { titre?: string; children: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      {titre ? <Entete titre={titre} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
