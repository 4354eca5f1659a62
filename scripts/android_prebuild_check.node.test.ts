/// <reference types="node" />
import {
  androidPrebuildProblems,
  blockedPermissions,
  type PrebuiltAndroid,
} from './android_prebuild_check.ts';

/**
 * One removal entry is built for each name in the checker's own list, so a permission added to
 * that list is covered by the good manifest without editing it here.
 */
const removals = blockedPermissions
  .map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`)
  .join('\n');

/**
 * The cases below edit this text by exact substring. A replace that finds nothing leaves the
 * manifest good, so its case then fails for want of the expected problem; change the wording here
 * and in the cases together.
 */
const goodManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${removals}
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <application android:name=".MainApplication" android:allowBackup="false" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules" android:localeConfig="@xml/locales_config">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="velmora_updates_v1"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
  </application>
</manifest>`;

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Both the template lookup and the icon cases use these bytes, since the check recognises a
 * template image by equal content and not by its path.
 */
const templateIcon = Buffer.from('template robot');

function goodFiles(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const d of densities) {
    for (const path of [
      `res/drawable-${d}/notification_icon.png`,
      `res/mipmap-${d}/ic_launcher_foreground.webp`,
      `res/mipmap-${d}/ic_launcher_monochrome.webp`,
      `res/mipmap-${d}/ic_launcher.webp`,
      `res/mipmap-${d}/ic_launcher_round.webp`,
      `res/drawable-${d}/splashscreen_logo.png`,
      `res/drawable-night-${d}/splashscreen_logo.png`,
    ]) {
      // The path is part of the content, so no generated file equals the template's bytes.
      files.set(path, Buffer.from(`brand ${path}`));
    }
  }
  files.set(
    'res/mipmap-anydpi-v26/ic_launcher.xml',
    Buffer.from(
      '<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/ic_launcher_foreground"/><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>',
    ),
  );
  files.set(
    'res/values/colors.xml',
    Buffer.from(
      '<resources><color name="splashscreen_background">#0E6259</color><color name="iconBackground">#0E6259</color><color name="notification_icon_color">#0E6259</color></resources>',
    ),
  );
  files.set(
    'res/xml/locales_config.xml',
    Buffer.from('<locale-config><locale android:name="ar"/><locale android:name="en"/></locale-config>'),
  );
  return files;
}

/**
 * Builds a good project, lets the case spoil one thing and returns the problems found. The map and
 * the list are new on each call, so one case's edits cannot leak into the next.
 */
function prebuilt(
  change: (android: { manifest: string; files: Map<string, Buffer>; libraries: string[] }) => void,
) {
  // The library asks for CAMERA, which the manifest above removes, and for USE_BIOMETRIC, which is
  // on the kept list, so neither counts as a problem.
  const android = {
    manifest: goodManifest,
    files: goodFiles(),
    libraries: [
      '<manifest><uses-permission android:name="android.permission.CAMERA" /><uses-permission android:name="android.permission.USE_BIOMETRIC" /></manifest>',
    ],
  };
  // This must run before the result is assembled: the manifest is a string read out once below, so
  // a later assignment to it would go unnoticed.
  change(android);
  const result: PrebuiltAndroid = {
    manifest: android.manifest,
    file: (path) => android.files.get(path),
    // Matches ic_launcher.webp, ic_launcher_round.webp and the splash logos, but not
    // ic_launcher_foreground.webp, because only "_round" may stand between the name and the
    // extension.
    templateFile: (path) =>
      /ic_launcher(_round)?\.webp$|splashscreen_logo\.png$/.test(path) ? templateIcon : undefined,
    libraryManifests: android.libraries,
  };
  return androidPrebuildProblems(result);
}

describe('the prebuilt Android project check', () => {
  it('passes a project with the brand, the kept permissions and no backup', () => {
    expect(prebuilt(() => {})).toEqual([]);
  });

  it.each<
    [string, (android: { manifest: string; files: Map<string, Buffer>; libraries: string[] }) => void, string]
  >([
    [
      'a blocked permission asked for directly',
      (a) => {
        // Without the remove marker the entry turns from a removal into a request.
        a.manifest = a.manifest.replace(
          '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
          '<uses-permission android:name="android.permission.CAMERA"/>',
        );
      },
      'android.permission.CAMERA is not removed from the merged manifest',
    ],
    [
      'a library asking for a permission nobody reviewed',
      (a) => {
        // Added beside the first library, which shows that every library manifest is read and not
        // just the first.
        a.libraries.push(
          '<manifest><uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/></manifest>',
        );
      },
      'android.permission.ACCESS_FINE_LOCATION would be asked for, and the app does not use it',
    ],
    [
      'write access on every Android version',
      (a) => {
        // Only the limit goes and the permission stays declared; with the whole entry gone the
        // check would have nothing to object to.
        a.manifest = a.manifest.replace(
          ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
          '',
        );
      },
      'WRITE_EXTERNAL_STORAGE is not limited',
    ],
    [
      'cloud backup left on',
      (a) => {
        a.manifest = a.manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"');
      },
      'backups are not turned off',
    ],
    [
      "the secure store's rules missing",
      (a) => {
        a.manifest = a.manifest.replace(
          ' android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
          '',
        );
      },
      "the secure store's data extraction rules are missing",
    ],
    [
      'no default channel for push messages',
      (a) => {
        // The entry stays but names another channel, so this covers a wrong value and not an
        // absent one.
        a.manifest = a.manifest.replace('velmora_updates_v1', 'fcm_fallback_notification_channel');
      },
      'default_notification_channel_id is not velmora_updates_v1',
    ],
    [
      "the template's launcher icon",
      (a) => {
        // One density out of five is enough to fail, and the message names that file.
        a.files.set('res/mipmap-xxhdpi/ic_launcher.webp', templateIcon);
      },
      "res/mipmap-xxhdpi/ic_launcher.webp is the template's or missing",
    ],
    [
      "the template's splash image",
      (a) => {
        a.files.set('res/drawable-mdpi/splashscreen_logo.png', templateIcon);
      },
      "res/drawable-mdpi/splashscreen_logo.png is the template's or missing",
    ],
    [
      'a missing notification icon',
      (a) => {
        // Deleting the entry makes the lookup return undefined, which is how the check sees an
        // absent file.
        a.files.delete('res/drawable-hdpi/notification_icon.png');
      },
      'res/drawable-hdpi/notification_icon.png is missing',
    ],
    [
      'an adaptive icon without its monochrome layer',
      (a) => {
        // The foreground layer is left in place, so the missing monochrome layer alone must
        // trigger the problem.
        const xml = a.files.get('res/mipmap-anydpi-v26/ic_launcher.xml')!.toString();
        a.files.set(
          'res/mipmap-anydpi-v26/ic_launcher.xml',
          Buffer.from(xml.replace(/<monochrome[^>]*>/, '')),
        );
      },
      'the adaptive icon lacks its foreground or monochrome layer',
    ],
    [
      'a missing locale',
      (a) => {
        // English stays listed, so the problem must come from Arabic alone.
        a.files.set(
          'res/xml/locales_config.xml',
          Buffer.from('<locale-config><locale android:name="en"/></locale-config>'),
        );
      },
      'the locale ar is not listed',
    ],
    ['an empty manifest', (a) => (a.manifest = ''), 'the manifest has no <application>'],
  ])('flags %s', (_case, change, problem) => {
    // Other problems may appear beside the expected one. The empty manifest, for instance, also
    // reports the eight blocked permissions as not removed, nine problems in all.
    expect(prebuilt(change)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });
});
