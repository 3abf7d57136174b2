import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cheminChromium } from './scripts/chromium.mjs';

// The web export and the demo shop server run side by side on loopback. scripts/e2e.mjs gives each run
// free ports and a folder of its own; these defaults serve a bare `npx playwright test`.
const PORT_WEB = Number(process.env.E2E_PORT_WEB ?? 8791);
const PORT_BOUTIQUE = Number(process.env.E2E_PORT_BOUTIQUE ?? 8790);
const EXPORT_WEB = process.env.E2E_EXPORT_WEB ?? join(tmpdir(), 'makoro-e2e-web');
const DOSSIER = process.env.E2E_DOSSIER ?? join(tmpdir(), `makoro-e2e-${PORT_BOUTIQUE}`);
const BASE_BOUTIQUE = join(DOSSIER, 'boutique.db');

export const URL_BOUTIQUE = `http://127.0.0.1:${PORT_BOUTIQUE}/api/v1`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // pictures of the screens run apart: npm run captures
  grepInvert: /@capture/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  outputDir: join(DOSSIER, 'resultats'),
  use: {
    baseURL: `http://127.0.0.1:${PORT_WEB}`,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Africa/Abidjan',
    launchOptions: {
      executablePath: cheminChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `npx tsx serveur/index.ts --neuf`,
      env: {
        BOUTIQUE_PORT: String(PORT_BOUTIQUE),
        BOUTIQUE_HOTE: '127.0.0.1',
        BOUTIQUE_DB: BASE_BOUTIQUE,
        BOUTIQUE_ACCELERE: process.env.BOUTIQUE_ACCELERE ?? '1',
        BOUTIQUE_LIMITE_ADRESSE: '10000',
      },
      url: `${URL_BOUTIQUE}/accueil`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `node scripts/servir-web.mjs ${EXPORT_WEB} ${PORT_WEB}`,
      url: `http://127.0.0.1:${PORT_WEB}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
