import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import base from './playwright.config';

// Pictures of the screens for a look at them (`npm run captures`): they wait for animations and assert
// nothing, so `npm test` leaves them out. Phone-sized unless a capture says otherwise.
process.env.E2E_CAPTURES ??= join(tmpdir(), 'makoro-captures');

export default defineConfig({
  ...base,
  testMatch: ['**/*.capture.ts', '**/*.spec.ts'],
  grep: /@capture/,
  grepInvert: undefined,
  use: { ...base.use, viewport: { width: 360, height: 780 } },
});
