import Constants from 'expo-constants';

import { cheminEntrant, type ReglagesLiens } from '@/shell/cheminEntrant';

// Written by app.config.ts at build time from the same settings as the App Links filter.
const REGLAGES: ReglagesLiens | null = Constants.expoConfig?.extra?.liens ?? null;

/** Links that open the app: the web store's product pages go to the product page. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return cheminEntrant(path, REGLAGES);
  } catch {
    // a link the app cannot read still opens it, on the page the router finds for it
    return path;
  }
}
