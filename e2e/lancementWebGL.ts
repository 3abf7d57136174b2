import { cheminChromium } from '../scripts/chromium.mjs';

/** Launch options for journeys that draw the map: WebGL in headless Chromium needs its software renderer. */
export const LANCEMENT_WEBGL = {
  launchOptions: {
    executablePath: cheminChromium(),
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  },
};
