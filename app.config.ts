// Build settings that depend on the build's environment, on top of app.json.
//   EXPO_PUBLIC_API_URL  the shop's API address (each build profile of eas.json sets its own)
//   LIENS_ORIGINE        the web store whose product links open the app (default: the API's own origin)
//   LIENS_PRODUIT        the web store's product path, `:id` standing for the article id
//   EAS_PROJECT_ID       the shop's Expo project id, for push (app.json's extra.eas.projectId also works)
//   GOOGLE_SERVICES_JSON the shop's Firebase file for Android push (an EAS file variable)
//   HTTP_EN_CLAIR=1      lets the app reach a plain-HTTP server (the preview build's demo server only)
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type Liens = { origine: string; produit: string };

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = config.extra ?? {};
  const apiUrl: string = process.env.EXPO_PUBLIC_API_URL || extra.apiUrl;
  const liens: Liens = {
    origine: (process.env.LIENS_ORIGINE || extra.liens?.origine || new URL(apiUrl).origin).replace(/\/$/, ''),
    produit: process.env.LIENS_PRODUIT || extra.liens?.produit,
  };
  const projectId: string | undefined = process.env.EAS_PROJECT_ID || extra.eas?.projectId;

  const finale: ExpoConfig = {
    ...config,
    name: config.name ?? 'MAKORO+',
    slug: config.slug ?? 'makoro-plus',
    android: {
      ...config.android,
      intentFilters: [filtreLiensProduit(liens)],
      ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    },
    // without a project id the app simply registers for no push
    extra: { ...extra, apiUrl, liens, ...(projectId ? { eas: { ...extra.eas, projectId } } : {}) },
  };
  return process.env.HTTP_EN_CLAIR === '1' ? avecHttpEnClair(finale) : finale;
};

/** Verified App Links: the system opens the shop's product pages in the app, not the browser. */
function filtreLiensProduit({ origine, produit }: Liens) {
  if (!produit.includes(':id')) throw new Error(`Le chemin des produits doit contenir :id (${produit})`);
  const url = new URL(origine);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      {
        scheme: url.protocol.replace(':', ''),
        host: url.hostname,
        ...(url.port ? { port: url.port } : {}),
        pathPrefix: produit.slice(0, produit.indexOf(':id')),
      },
    ],
  };
}

const avecHttpEnClair: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });
