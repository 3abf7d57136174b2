import Constants from 'expo-constants';

import { hoteServeurDev, remplacerHoteLocal } from '@/api/hoteDev';

const URL_PAR_DEFAUT = 'https://makoroplus.ci/api/v1';
const CHEMIN_CONFIDENTIALITE = '/boutique/confidentialite';

/** Base URL of the shop API, without a trailing slash. */
export const API_URL = baseApi(
  process.env.EXPO_PUBLIC_API_URL || lireExtra() || URL_PAR_DEFAUT,
  __DEV__ ? hoteDuServeurDev() : null,
);

/** The shop's privacy page, on the same server as the API. */
export const URL_CONFIDENTIALITE = urlConfidentialite(API_URL);

export function baseApi(configuree: string, hoteDev: string | null): string {
  return remplacerHoteLocal(configuree, hoteDev).replace(/\/$/, '');
}

export function urlConfidentialite(base: string): string {
  return base.replace(/\/api\/v1$/, '') + CHEMIN_CONFIDENTIALITE;
}

function lireExtra(): string | undefined {
  const url: unknown = Constants.expoConfig?.extra?.apiUrl;
  return typeof url === 'string' && url ? url : undefined;
}

function hoteDuServeurDev(): string | null {
  return hoteServeurDev(Constants.expoConfig?.hostUri, Constants.expoGoConfig?.debuggerHost);
}
