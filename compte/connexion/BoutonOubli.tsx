import { Linking } from 'react-native';

import type { AideOubli } from '@/compte/connexion/aideOubli';
import { Bouton } from '@/ui/Bouton';
import { MessageCircle } from '@/ui/icones';

type Props = { aide: AideOubli; onCode: () => void };

/** The forgotten-password entry: a reset code, else a chat with the shop, else nothing. */
export function BoutonOubli({ aide, onCode }: Props) {
  if (!aide) return null;
  if (aide.genre === 'code') return <Bouton titre="Mot de passe oublié ?" genre="discret" petit onPress={onCode} />;
  return (
    <Bouton
      titre="Mot de passe oublié ? Écrire à la boutique"
      genre="discret"
      petit
      icone={MessageCircle}
      onPress={() => {
        // WhatsApp missing: nothing to open, the page stays as it is
        Linking.openURL(aide.lien).catch(() => {});
      }}
    />
  );
}
