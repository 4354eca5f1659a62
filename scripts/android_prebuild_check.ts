// What a release needs of the Android project that `expo prebuild` generates: only the permissions the app
// uses, no cloud backup, the brand's launcher icon and splash rather than the template's, and the
// notification icon, colour and default channel that push messages are shown with.

/** The generated project as the check reads it: paths are relative to the app module's src/main folder. */
export interface PrebuiltAndroid {
  /**
   * The app's own manifest, before the libraries' manifests are merged into it.
   */
  readonly manifest: string;
  /**
   * Returns undefined for a file that does not exist, which the check reports as a problem and
   * does not throw on.
   */
  readonly file: (path: string) => Buffer | undefined;
  /** The project template's files, by the same relative paths. */
  readonly templateFile: (path: string) => Buffer | undefined;
  /** The manifests of the native libraries linked in, which the build merges into the app's. */
  readonly libraryManifests: readonly string[];
}

/**
 * The app's manifest must carry a tools:node="remove" entry for each of these, even while no
 * linked library asks for it.
 */
export const blockedPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** Everything the merged manifest may ask for; a new library asking for more fails the check. */
export const keptPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Each image is looked for in all five densities, so a single absent one is reported by its path.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const notificationChannel = 'velmora_updates_v1';

/**
 * Keys keep their namespace prefix, as in "android:name".
 */
type Attributes = ReadonlyMap<string, string>;

/** The attributes of every `<tag …>` in `xml`; the generated files are flat enough for this. */
function elements(xml: string, tag: string): Attributes[] {
  const found: Attributes[] = [];
  // The tag name must be followed by whitespace, so "uses-permission" does not match a longer name
  // such as "uses-permission-sdk-23", and an element without attributes is not found. Line breaks
  // inside a tag are fine.
  for (const match of xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))) {
    const attributes = new Map<string, string>();
    // Only double-quoted values are read.
    for (const [, name, value] of match[1]!.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes.set(name!, value!);
    }
    found.push(attributes);
  }
  return found;
}

/**
 * Sorts the app's entries into removals and requests, adds the libraries' requests, and compares
 * the outcome with the blocked and kept lists.
 */
function permissionProblems(android: PrebuiltAndroid): string[] {
  const problems: string[] = [];
  const declared = elements(android.manifest, 'uses-permission');
  const removed = new Set(
    declared.filter((p) => p.get('tools:node') === 'remove').map((p) => p.get('android:name')),
  );
  // A set, so a permission asked for by the app and several libraries is reported once.
  const asked = new Set<string>();
  // An entry without a name becomes an empty name, which is on neither list and is therefore
  // reported.
  for (const p of declared) if (p.get('tools:node') !== 'remove') asked.add(p.get('android:name') ?? '');
  for (const library of android.libraryManifests) {
    for (const p of elements(library, 'uses-permission')) asked.add(p.get('android:name') ?? '');
  }
  for (const name of blockedPermissions) {
    if (!removed.has(name)) problems.push(`${name} is not removed from the merged manifest`);
  }
  for (const name of asked) {
    // A removal in the app's manifest also cancels a library's request. Blocked names are skipped
    // because the loop above has already reported them: CAMERA without its removal gives one
    // problem, not two.
    if (!removed.has(name) && !keptPermissions.includes(name) && !blockedPermissions.includes(name)) {
      problems.push(`${name} would be asked for, and the app does not use it`);
    }
  }
  // Not declaring the permission is fine. When declared, it needs both the version limit and
  // tools:replace, which makes the manifest merger prefer the app's limit over one a library sets.
  const write = declared.find((p) => p.get('android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE');
  if (
    write &&
    !(write.get('android:maxSdkVersion') && write.get('tools:replace')?.includes('maxSdkVersion'))
  ) {
    problems.push('WRITE_EXTERNAL_STORAGE is not limited to the Android versions that need it for saving');
  }
  return problems;
}

function applicationProblems(manifest: string): string[] {
  const application = elements(manifest, 'application')[0];
  // Returning here gives one clear problem in place of one for every attribute and meta-data
  // entry.
  if (!application) return ['the manifest has no <application>'];
  const expected: [string, string, string][] = [
    ['android:allowBackup', 'false', 'backups are not turned off'],
    [
      'android:fullBackupContent',
      '@xml/secure_store_backup_rules',
      "the secure store's backup rules are missing",
    ],
    [
      'android:dataExtractionRules',
      '@xml/secure_store_data_extraction_rules',
      "the secure store's data extraction rules are missing",
    ],
    ['android:localeConfig', '@xml/locales_config', 'the supported locales are not declared'],
  ];
  // An absent attribute reads as undefined, so it fails the same comparison as a wrong value.
  const problems = expected
    .filter(([name, value]) => application.get(name) !== value)
    .map(([, , problem]) => problem);
  // Icons and colours are given by android:resource and the channel by android:value, so one map
  // holds whichever the entry has, with the resource first.
  const metaData = new Map(
    elements(manifest, 'meta-data').map((m) => [
      m.get('android:name'),
      m.get('android:resource') ?? m.get('android:value'),
    ]),
  );
  const push: [string, string][] = [
    ['com.google.firebase.messaging.default_notification_icon', '@drawable/notification_icon'],
    ['com.google.firebase.messaging.default_notification_color', '@color/notification_icon_color'],
    ['com.google.firebase.messaging.default_notification_channel_id', notificationChannel],
    ['expo.modules.notifications.default_notification_icon', '@drawable/notification_icon'],
  ];
  for (const [name, value] of push) {
    if (metaData.get(name) !== value) problems.push(`the meta-data ${name} is not ${value}`);
  }
  return problems;
}

function resourceProblems(android: PrebuiltAndroid): string[] {
  const problems: string[] = [];
  const missing = (path: string) => android.file(path) === undefined;
  // An absent file counts as a failure here too, so each path needs just one test. A path the
  // template lacks passes as soon as the generated file exists.
  const fromTemplate = (path: string) => {
    const generated = android.file(path);
    const template = android.templateFile(path);
    return generated === undefined || (template !== undefined && generated.equals(template));
  };
  for (const density of densities) {
    // These need only exist; their content is not compared with the template's.
    for (const path of [
      `res/drawable-${density}/notification_icon.png`,
      `res/mipmap-${density}/ic_launcher_foreground.webp`,
      `res/mipmap-${density}/ic_launcher_monochrome.webp`,
      `res/drawable-night-${density}/splashscreen_logo.png`,
    ]) {
      if (missing(path)) problems.push(`${path} is missing`);
    }
    for (const path of [
      `res/mipmap-${density}/ic_launcher.webp`,
      `res/mipmap-${density}/ic_launcher_round.webp`,
      `res/drawable-${density}/splashscreen_logo.png`,
    ]) {
      if (fromTemplate(path)) problems.push(`${path} is the template's or missing`);
    }
  }
  // An absent file is read as empty text, which then fails the layer test below.
  const adaptive = android.file('res/mipmap-anydpi-v26/ic_launcher.xml')?.toString('utf8') ?? '';
  if (!/<monochrome\s/.test(adaptive) || !/<foreground\s/.test(adaptive)) {
    problems.push('the adaptive icon lacks its foreground or monochrome layer');
  }
  const colours = android.file('res/values/colors.xml')?.toString('utf8') ?? '';
  // Only the names are checked, not the colour values.
  for (const name of ['notification_icon_color', 'iconBackground', 'splashscreen_background']) {
    if (!elements(colours, 'color').some((c) => c.get('name') === name)) {
      problems.push(`the colour ${name} is missing`);
    }
  }
  // Locales must match exactly: "ar-EG" would not count as "ar". Further locales are allowed.
  const locales = elements(android.file('res/xml/locales_config.xml')?.toString('utf8') ?? '', 'locale');
  for (const locale of ['ar', 'en']) {
    if (!locales.some((l) => l.get('android:name') === locale))
      problems.push(`the locale ${locale} is not listed`);
  }
  return problems;
}

/** Every way the generated project falls short of a release; empty when it is ready. */
export function androidPrebuildProblems(android: PrebuiltAndroid): string[] {
  // The three groups run independently, so one run lists everything there is to fix.
  return [
    ...permissionProblems(android),
    ...applicationProblems(android.manifest),
    ...resourceProblems(android),
  ];
}
