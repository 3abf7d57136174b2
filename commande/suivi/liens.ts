import { Linking } from 'react-native';

/** Opens a link from the server outside the app, but only a secure web link (WhatsApp, directions). */
export function ouvrirLienWeb(url: string | null | undefined): void {
  if (!url || !/^https:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => {});
}

/** Dials the shop: digits only, whatever the number's writing. */
export function appeler(telephone: string | null | undefined): void {
  const chiffres = (telephone ?? '').replace(/\D/g, '');
  if (!chiffres) return;
  Linking.openURL(`tel:${chiffres}`).catch(() => {});
}
