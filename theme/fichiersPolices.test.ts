import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import config from '@/app.json';
import { POLICES } from '@/theme/fichiersPolices';
import { POLICES as POLICES_WEB } from '@/theme/fichiersPolices.web';
import { police } from '@/theme/polices';

const RACINE = join(__dirname, '..');
const extension = config.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [string, { fonts: string[] }];
const embarquees = extension[1].fonts.map((f) => f.replace(/^\.\//, ''));

describe('the font files the Android app draws by name', () => {
  // Android finds a family by the name of its embedded file: a family left out of the plugin, or a
  // file under another name, is drawn in the system font without any error
  it('embeds, through the font plugin, exactly the file of each family, named after it', () => {
    expect([...embarquees].sort()).toEqual(Object.values(POLICES).sort());
    for (const [famille, fichier] of Object.entries(POLICES)) {
      expect(basename(fichier, '.ttf')).toBe(famille);
      expect(existsSync(join(RACINE, fichier))).toBe(true);
    }
  });

  it('has a family for every font role, and the same families as the web build', () => {
    expect(Object.keys(POLICES)).toEqual(expect.arrayContaining(Object.values(police)));
    expect(Object.keys(POLICES).sort()).toEqual(Object.keys(POLICES_WEB).sort());
  });
});
