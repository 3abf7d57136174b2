import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { carteHtml } from '@/carte/carteHtml';
import { lireEvenement, scriptCommande } from '@/carte/messagesCarte';
import { navigationPermise, URL_BASE_CARTE } from '@/carte/navigationCarte';
import type { CommandeCarte, ConfigCarte, EvenementCarte, PoigneeCarte } from '@/carte/typesCarte';
import { useTheme } from '@/theme/useTheme';

type Props = {
  config: ConfigCarte;
  onMessage: (evenement: EvenementCarte) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PoigneeCarte>;
};

/** The map page in a web view; commands go in through `envoyer`, events come out through `onMessage`. */
export function Carte({ config, onMessage, style, ref }: Props) {
  const { c } = useTheme();
  const vue = useRef<WebView>(null);
  const surMessage = useRef(onMessage);
  useLayoutEffect(() => {
    surMessage.current = onMessage;
  });

  // built again only when light and dark switch (with the config of that moment): every other change goes through commands
  const [doc, setDoc] = useState(() => ({ sombre: c.sombre, html: carteHtml(config, c.sombre) }));
  if (doc.sombre !== c.sombre) setDoc({ sombre: c.sombre, html: carteHtml(config, c.sombre) });
  const html = doc.html;

  useImperativeHandle(ref, () => ({
    envoyer: (commande: CommandeCarte) => vue.current?.injectJavaScript(scriptCommande(commande)),
  }));

  const recevoir = (e: WebViewMessageEvent) => {
    const evenement = lireEvenement(e.nativeEvent.data);
    if (evenement) surMessage.current(evenement);
  };

  return (
    <View style={[styles.cadre, { backgroundColor: c.carte2 }, style]}>
      <WebView
        ref={vue}
        source={{ html, baseUrl: URL_BASE_CARTE }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(r) => navigationPermise(r.url)}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        overScrollMode="never"
        bounces={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onMessage={recevoir}
        onError={() => surMessage.current({ type: 'erreur' })}
        renderError={() => <View />}
        style={styles.vue}
        containerStyle={styles.vue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { overflow: 'hidden' },
  vue: { flex: 1, backgroundColor: 'transparent' },
});
