/*
 * Runs the Android project reader against small projects written to temporary folders. A case
 * supplies a function that alters a map from path to file text; the altered map goes to disk,
 * `lireProjet` turns the folder into the description that the readers take, and the result is
 * compared with an exact value. Every project starts from the same base map, so a case states just
 * its difference from a sound project. The folders pile up in one shared list, which a final hook
 * empties from the disk.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import {
  attributsApplication,
  famillesPolices,
  filtresActivite,
  identiteGradle,
  lireProjet,
  permissionsFusionnees,
  ressourcesManquantes,
} from './projetAndroid.mjs';

/**
 * The reader looks attributes up by their prefixed names, such as `android:name` and `tools:node`,
 * so these two prefixes must keep their spelling.
 */
const OUTILS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
/**
 * One of the permission cases calls this again with the same arguments to find the exact text to
 * replace in the manifest.
 */
const permission = (nom, attributs = '') => `<uses-permission android:name="android.permission.${nom}" ${attributs}/>`;

// The smallest project shaped like prebuild's: launch theme, adaptive icon, a library with its own resources.
function fichiersDeBase() {
  // Paths start at the temporary root: `android/` is the app, `biblio/` the linked library. Some
  // entries exist in one place on purpose: `fond_lancement` just in the night values,
  // `regles_sauvegarde` just in the library. READ_EXTERNAL_STORAGE is asked for by the library and
  // removed by the app.
  return {
    'android/app/build.gradle': `android {\n  namespace 'ci.exemple'\n  defaultConfig {\n    applicationId 'ci.exemple'\n    versionCode 7\n  }\n}`,
    'android/app/src/main/AndroidManifest.xml': `<manifest ${OUTILS}>
  ${permission('INTERNET')}
  ${permission('SYSTEM_ALERT_WINDOW', 'tools:node="remove"')}
  ${permission('READ_EXTERNAL_STORAGE', 'tools:node="remove"')}
  <application android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme" android:fullBackupContent="@xml/regles_sauvegarde">
    <meta-data android:name="icone" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="https" android:host="exemple.ci" android:pathPrefix="/produit/"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
    'android/app/src/main/res/values/styles.xml': `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:editTextBackground">@drawable/champ</item>
    <item name="colorPrimary">@color/colorPrimary</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/fond_lancement</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`,
    'android/app/src/main/res/values/colors.xml': '<resources><color name="colorPrimary">#023c69</color><color name="fond_icone">#0B1230</color></resources>',
    'android/app/src/main/res/values-night/colors.xml': '<resources><color name="fond_lancement">#08090D</color></resources>',
    // the edit-text drawable leans on appcompat, whose resources Gradle downloads
    'android/app/src/main/res/drawable/champ.xml': `<inset ${OUTILS} android:insetLeft="@dimen/abc_edit_text_inset_horizontal_material"/>`,
    'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png': 'png',
    'android/app/src/main/res/drawable-xxhdpi/notification_icon.png': 'png',
    'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml': `<adaptive-icon ${OUTILS}>
  <background android:drawable="@color/fond_icone"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
  <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
    'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_foreground.webp': 'webp',
    'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_monochrome.webp': 'webp',
    'biblio/src/main/AndroidManifest.xml': `<manifest ${OUTILS}>${permission('VIBRATE')}${permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"')}</manifest>`,
    'biblio/src/main/res/xml/regles_sauvegarde.xml': '<full-backup-content/>',
  };
}

const dossiers = [];
after(() => dossiers.forEach((d) => rmSync(d, { recursive: true, force: true })));

function projet(modifier = (f) => f) {
  const racine = mkdtempSync(join(tmpdir(), 'projet-android-'));
  // Noted before anything is written, so a failed write still leaves the folder to the final hook.
  dossiers.push(racine);
  for (const [chemin, texte] of Object.entries(modifier(fichiersDeBase()))) {
    // A null text means the file is not created; an empty string would create an empty one.
    if (texte === null) continue;
    mkdirSync(dirname(join(racine, chemin)), { recursive: true });
    writeFileSync(join(racine, chemin), texte);
  }
  // Must follow the writes, because `lireProjet` keeps only the resource folders that exist when
  // it is called. Without `regles_sauvegarde.xml` the library has no `res` folder at all, and it
  // drops out of the list instead of making a later directory read throw.
  return lireProjet(join(racine, 'android'), [join(racine, 'biblio')]);
}

/**
 * A mistyped path would add a null entry and remove nothing; the case would then fail, since the
 * expected report would not appear.
 */
const sans = (chemin) => (f) => ({ ...f, [chemin]: null });

describe('resources the manifest and styles refer to', () => {
  it('finds every one, in the app, in a library or in a qualified folder, and leaves appcompat to Gradle', async () => {
    assert.deepEqual(await ressourcesManquantes(projet()), []);
  });

  // The name in brackets is the file holding the reference, not the missing one. The adaptive icon
  // case also shows that references are followed: the manifest leads to `ic_launcher.xml`, which
  // names the missing layer.
  const cas = [
    ['the launch image', sans('android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'), '@drawable/splashscreen_logo (dans styles.xml)'],
    ['the notification icon', sans('android/app/src/main/res/drawable-xxhdpi/notification_icon.png'), '@drawable/notification_icon (dans AndroidManifest.xml)'],
    ['a layer of the adaptive icon', sans('android/app/src/main/res/mipmap-xxhdpi/ic_launcher_monochrome.webp'), '@mipmap/ic_launcher_monochrome (dans ic_launcher.xml)'],
    ['a colour of the night values', sans('android/app/src/main/res/values-night/colors.xml'), '@color/fond_lancement (dans styles.xml)'],
    ['a library’s file', sans('biblio/src/main/res/xml/regles_sauvegarde.xml'), '@xml/regles_sauvegarde (dans AndroidManifest.xml)'],
  ];
  for (const [nom, modifier, attendue] of cas) {
    it(`reports ${nom} when it is missing`, async () => {
      // The one-item list also fails the case if removing a file breaks a second reference.
      assert.deepEqual(await ressourcesManquantes(projet(modifier)), [attendue]);
    });
  }
});

describe('merged permissions', () => {
  // READ_EXTERNAL_STORAGE stays out of both results, because the app's removal outweighs the
  // library's request. In the second case SYSTEM_ALERT_WINDOW loses its `tools:node`, so it counts
  // as requested.
  const cas = [
    ['the libraries’ ones join the app’s, minus those the app removes', (f) => f, ['android.permission.INTERNET', 'android.permission.VIBRATE']],
    [
      'a stray permission the app no longer removes stays in',
      (f) => ({
        ...f,
        'android/app/src/main/AndroidManifest.xml': f['android/app/src/main/AndroidManifest.xml'].replace(
          permission('SYSTEM_ALERT_WINDOW', 'tools:node="remove"'),
          permission('SYSTEM_ALERT_WINDOW'),
        ),
      }),
      ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    ],
  ];
  for (const [nom, modifier, attendues] of cas) {
    it(nom, async () => {
      assert.deepEqual(await permissionsFusionnees(projet(modifier)), attendues);
    });
  }
});

describe('identity and links', () => {
  it('reads the launched activity’s filters and the Gradle identity', async () => {
    const p = projet();
    const filtres = await filtresActivite(p);
    // Filters keep the manifest's order: index 0 is the launcher filter, index 1 the web link.
    assert.deepEqual(filtres[1], {
      autoVerify: true,
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE'],
      donnees: [{ scheme: 'https', host: 'exemple.ci', pathPrefix: '/produit/' }],
    });
    // An absent attribute must read as false, not undefined.
    assert.equal(filtres[0].autoVerify, false);
    // The version code is compared strictly, as the number 7 rather than the text '7'.
    assert.deepEqual(identiteGradle(p), { applicationId: 'ci.exemple', namespace: 'ci.exemple', versionCode: 7 });
    assert.equal((await attributsApplication(p)).theme, '@style/AppTheme');
  });
});

describe('font families drawn by name', () => {
  // The reader searches the source text with a pattern, so this class needs only to look like
  // Kotlin, not compile.
  const application = (ligne) =>
    `class MainApplication : Application() {\n  override fun onCreate() {\n    super.onCreate()\n    ${ligne}\n  }\n}`;
  // `titre_etroit.xml` gives no family by itself: a family from a resource also needs an
  // `addCustomFont` call naming it.
  const avecPolices = (f) => ({
    ...f,
    'android/app/src/main/assets/fonts/Bricolage-500.ttf': 'ttf',
    'android/app/src/main/assets/fonts/Bricolage-700.otf': 'otf',
    'android/app/src/main/assets/fonts/LISEZMOI.txt': 'texte',
    'android/app/src/main/res/font/titre_etroit.xml': '<font-family/>',
  });
  const source = 'android/app/src/main/java/ci/exemple/MainApplication.kt';
  // The base project has neither a fonts folder nor a source folder, so the first case covers both
  // being absent.
  const cas = [
    ['no font at all', (f) => f, []],
    ['the asset files by name, other files left out', avecPolices, ['Bricolage-500', 'Bricolage-700']],
    [
      'a family registered from a font resource that exists',
      (f) => ({ ...avecPolices(f), [source]: application('ReactFontManager.getInstance().addCustomFont(this, "Titre", R.font.titre_etroit)') }),
      ['Bricolage-500', 'Bricolage-700', 'Titre'],
    ],
    [
      'not a family registered from a missing resource',
      (f) => ({ ...avecPolices(f), [source]: application('ReactFontManager.getInstance().addCustomFont(this, "Titre", R.font.absente)') }),
      ['Bricolage-500', 'Bricolage-700'],
    ],
  ];
  for (const [nom, modifier, attendues] of cas) {
    it(nom, () => {
      assert.deepEqual(famillesPolices(projet(modifier)), attendues);
    });
  }
});
