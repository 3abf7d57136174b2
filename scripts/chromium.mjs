// Finds the Chromium that the browser tests drive: a setting first, then the PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function cheminChromium() {
  const reglage = process.env.CHROMIUM_PATH;
  if (reglage) return reglage;
  for (const nom of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const trouve = execFileSync('sh', ['-c', `command -v ${nom}`], { encoding: 'utf8' }).trim();
      if (trouve) return trouve;
    } catch {
      // pas sur le PATH : on essaie le suivant
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}
