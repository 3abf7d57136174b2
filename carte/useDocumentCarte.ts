import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { carteHtml } from '@/carte/carteHtml';
import type { ConfigCarte, EvenementCarte, PoigneeCarte } from '@/carte/typesCarte';
import { useTheme } from '@/theme/useTheme';

export type ProprietesCarte = {
  config: ConfigCarte;
  onMessage: (evenement: EvenementCarte) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PoigneeCarte>;
};

/** What both map views share: the page document and the latest event handler. */
export function useDocumentCarte(config: ConfigCarte, onMessage: (evenement: EvenementCarte) => void) {
  const { c } = useTheme();
  const surMessage = useRef(onMessage);
  useLayoutEffect(() => {
    surMessage.current = onMessage;
  });

  // built again only when light and dark switch (with the config of that moment): every other change goes through commands
  const [doc, setDoc] = useState(() => ({ sombre: c.sombre, html: carteHtml(config, c.sombre) }));
  if (doc.sombre !== c.sombre) setDoc({ sombre: c.sombre, html: carteHtml(config, c.sombre) });

  return { c, html: doc.html, surMessage };
}
