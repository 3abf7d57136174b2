/*
 * Hosts the map document in a native web view and carries messages both ways. A command becomes a
 * script injected into the page; a message from the page is parsed, then handed to the current
 * `onMessage` if it is an event. The document comes from `useDocumentCarte`, so this component
 * only wires it to the view and restricts what the view may do.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { lireEvenement, scriptCommande } from '@/carte/messagesCarte';
import { navigationPermise, URL_BASE_CARTE } from '@/carte/navigationCarte';
import type { CommandeCarte } from '@/carte/typesCarte';
import { useDocumentCarte, type ProprietesCarte } from '@/carte/useDocumentCarte';

/** The map page in a web view; commands go in through `envoyer`, events come out through `onMessage`. */
export function Carte({ config, onMessage, style, ref }: ProprietesCarte) {
  const { c, html, surMessage } = useDocumentCarte(config, onMessage);
  const vue = useRef<WebView>(null);

  // The web view is looked up when a command is sent, so one sent while no view is mounted is
  // dropped silently.
  useImperativeHandle(ref, () => ({
    envoyer: (commande: CommandeCarte) => vue.current?.injectJavaScript(scriptCommande(commande)),
  }));

  // Text that does not parse into an event gives a falsy value and stops here. `surMessage` is a
  // ref read at that moment, so the handler in force when the message arrives is called.
  const recevoir = (e: WebViewMessageEvent) => {
    const evenement = lireEvenement(e.nativeEvent.data);
    if (evenement) surMessage.current(evenement);
  };

  // The whitelist accepts all origins so that each address reaches `navigationPermise`; with a
  // narrower list, the library would itself pass unmatched addresses to the system to open.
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
