// What the stores ask of the phone projects today, as far as the files show it: run by `npm test`
// after `cap sync`, beside phone-projects.test.mjs.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { GRADLE, PBXPROJ } from '../scripts/native-version.mjs';

const read = (path) => readFileSync(path, 'utf8');
const json = (path) => JSON.parse(read(path));
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_CONFIG = 'android/app/src/main/assets/capacitor.config.json';
const RES = 'android/app/src/main/res';
const SECURE_STORAGE = 'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java';

/** Every permission a manifest asks for, with its maxSdkVersion when it has one. */
function permissions(manifest) {
  // The attributes are searched one by one, so their order does not matter. READ_EXTERNAL_STORAGE
  // with a maxSdkVersion of 32 becomes "READ_EXTERNAL_STORAGE ≤32". A name outside
  // android.permission comes back as undefined, which still upsets the exact list expected of the
  // app.
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)?.[1];
    const max = /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1];
    return max ? `${name} ≤${max}` : name;
  });
}

/** The Android manifests of the plugins that the sync wires in, which the build merges into the app's. */
function pluginManifests() {
  // Starts from the list the sync wrote, so the sync must have run. Plugins without a manifest at
  // this path are skipped.
  return json('android/app/src/main/assets/capacitor.plugins.json')
    .map(({ pkg }) => join('node_modules', pkg, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/** A colour resource's value, followed through @color/ references. */
function color(reference) {
  const name = /^@color\/(\w+)$/.exec(reference)?.[1];
  if (!name) return reference;
  const values = readdirSync(join(RES, 'values')).map((file) => read(join(RES, 'values', file))).join('\n');
  return color(new RegExp(`<color name="${name}">([^<]+)</color>`).exec(values)?.[1] ?? `missing ${name}`);
}

function files(dir, matches) {
  // Walks the folders depth first and returns paths that still begin with dir, which the source
  // search below relies on.
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return files(path, matches);
    return matches(path) ? [path] : [];
  });
}

/** Apple's required-reason API kinds and the calls that use them. */
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp: /\b(creationDate|contentModificationDate|modificationDate|NSFileCreationDate|NSFileModificationDate|getattrlist)\b/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace: /\b(volumeAvailableCapacity\w*|NSFileSystemFreeSize|NSFileSystemSize|statfs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

describe('what the stores ask', () => {
  it('Android targets and builds against API 36, with a Gradle plugin that knows it', () => {
    const variables = read('android/variables.gradle');
    assert.equal(/compileSdkVersion = (\d+)/.exec(variables)?.[1], '36');
    assert.equal(/targetSdkVersion = (\d+)/.exec(variables)?.[1], '36');
    // Turns the version into one number so that parts compare as numbers: 8.9.1 becomes 80901 and
    // 8.10.0 becomes 81000, although "10" sorts before "9" as text. This holds while minor and
    // patch stay below 100.
    const agp = /com\.android\.tools\.build:gradle:(\d+)\.(\d+)\.(\d+)/.exec(read('android/build.gradle')).slice(1).map(Number);
    assert.ok(agp[0] * 10000 + agp[1] * 100 + agp[2] >= 80901, `Android Gradle plugin ${agp.join('.')} predates API 36`);
  });

  it('keeps the page between the system bars on Android 15 and later, the bar painted by the app', () => {
    const { android, plugins } = json(ANDROID_CONFIG);
    // The plugin applies the insets; Capacitor's own margins would set a second listener on the web view.
    assert.equal(android?.adjustMarginsForEdgeToEdge, 'disable');
    const name = '@capawesome/capacitor-android-edge-to-edge-support';
    assert.ok(json('android/app/src/main/assets/capacitor.plugins.json').some((plugin) => plugin.pkg === name), `${name} not synced`);
    assert.ok(read('android/capacitor.settings.gradle').includes(`node_modules/${name}/android')`));
    // The bar and the splash screen take their colour from separate settings, which must be
    // changed together.
    assert.equal(plugins.EdgeToEdge.backgroundColor, plugins.SplashScreen.backgroundColor);
  });

  it('asks for exactly the Android permissions it uses, none for the photo library', () => {
    // An exact list, sorted on both sides: a permission added, dropped or given another version
    // limit has to be changed here too.
    assert.deepEqual(permissions(read(MANIFEST)).sort(), [
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE ≤32',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE ≤29',
    ]);
    // A plugin can bring in a permission that the app's own manifest never names, so the media
    // permissions are looked for in the plugins' manifests as well.
    const merged = new Set(pluginManifests().flatMap((path) => permissions(read(path))));
    assert.deepEqual([...merged].filter((permission) => /^READ_MEDIA|^ACCESS_MEDIA/.test(permission)), []);
    // Devices without the system photo picker get Google Play's copy of it.
    assert.match(read(MANIFEST), /<meta-data android:name="photopicker_activity:0:required"/);
  });

  it('shows the splash colour on Android 12 and later too', () => {
    const launch = /<style name="AppTheme\.NoActionBarLaunch"[^>]*>([\s\S]*?)<\/style>/.exec(read(join(RES, 'values/styles.xml')))?.[1] ?? '';
    const background = /<item name="windowSplashScreenBackground">([^<]+)<\/item>/.exec(launch)?.[1];
    assert.ok(background, 'no windowSplashScreenBackground in the launch theme');
    // Both sides are lowered because hex colours may differ in case alone: #FFAA00 and #ffaa00 are
    // the same.
    assert.equal(color(background).toLowerCase(), json(ANDROID_CONFIG).plugins.SplashScreen.backgroundColor.toLowerCase());
  });

  it('leaves the secure store out of cloud backups and device transfers', () => {
    // The file name is read from the plugin's source, so an update that renames the store fails
    // here instead of leaving exclusions for a file no longer used. The replace joins a
    // declaration broken after its equals sign, which the pattern expects on one line.
    const store = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(read(SECURE_STORAGE).replace(/=\s*\n\s*/g, '= '))?.[1];
    assert.ok(store, 'the secure store plugin no longer names its file as expected');
    const manifest = read(MANIFEST);
    // Shared preferences are stored as a file with .xml added to their name. Dots in the name are
    // escaped so that they match only dots.
    const excluded = (rules) => new RegExp(`<exclude domain="sharedpref" path="${store.replace(/\./g, '\\.')}\\.xml"\\s*/>`).test(rules);
    const backup = /android:fullBackupContent="@xml\/(\w+)"/.exec(manifest)?.[1];
    assert.ok(backup && excluded(read(join(RES, `xml/${backup}.xml`))), 'backup rules (Android 11 and older)');
    const extraction = /android:dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1];
    const rules = extraction ? read(join(RES, `xml/${extraction}.xml`)) : '';
    // Each section is cut out and checked alone: an exclusion under cloud-backup says nothing
    // about device-transfer. A missing section becomes an empty string and fails.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      assert.ok(excluded(section), `${kind} rules (Android 12 and later)`);
    }
  });

  it('gives the iOS app a privacy manifest in its target, naming every required-reason API it and its plugins call', () => {
    const pbxproj = read(PBXPROJ);
    // The project file links its objects by 24-character ids, followed here in order: the file
    // reference, the build file that points to it, the Resources phase of the App target, and that
    // phase's list of files. A link not found puts "undefined" in the next pattern, which then
    // matches nothing, and the assertion below reports it. Being listed in the project without
    // belonging to the target is not enough.
    const fileRef = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(pbxproj)?.[1];
    const buildFile = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `).exec(pbxproj)?.[1];
    const target = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
    const resources = /(\w{24}) \/\* Resources \*\//.exec(target)?.[1];
    const phase = new RegExp(`${resources} /\\* Resources \\*/ = \\{\\s*isa = PBXResourcesBuildPhase;[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`).exec(pbxproj)?.[1] ?? '';
    assert.ok(fileRef && buildFile && phase.includes(buildFile), 'PrivacyInfo.xcprivacy is not a resource of the App target');

    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    assert.match(privacy, /<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    const declared = new Set([...privacy.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>/g)].map((m) => m[1]));
    // Pods that ship a privacy manifest of their own answer for themselves.
    const sources = [
      ...files('ios/App/App', (path) => path.endsWith('.swift')),
      ...[...read('ios/App/Podfile').matchAll(/:path => '\.\.\/\.\.\/(node_modules\/[^']+)'/g)]
        .map(([, dir]) => dir)
        .filter((dir) => files(dir, (path) => path.endsWith('.xcprivacy')).length === 0)
        .flatMap((dir) => files(dir, (path) => /\.(swift|m|h)$/.test(path) && !path.includes('/node_modules/', dir.length))),
    ];
    // Looks for each kind of call in the app's Swift files and in the pods without a manifest. The
    // patterns carry no g flag, so test() keeps no position from one file to the next. The message
    // names the first file that needs the declaration.
    for (const [kind, call] of Object.entries(REQUIRED_REASON_APIS)) {
      const users = sources.filter((path) => call.test(read(path)));
      if (users.length) assert.ok(declared.has(kind), `${kind} is used by ${users[0]} but not declared`);
    }
    // Required whatever the search above finds, since a pod with its own manifest is left out of
    // it.
    assert.ok(declared.has('NSPrivacyAccessedAPICategoryUserDefaults'), 'the preferences store uses UserDefaults');
    assert.match(privacy, /<key>NSPrivacyCollectedDataTypes<\/key>\s*<array>\s*<dict>/);
  });

  it('signs the Android release with a key and passwords from the environment only', () => {
    const gradle = read(GRADLE);
    for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      // With the m flag, ^ and $ hold for one line, so the setting must begin a line of its own. A
      // password written in the file matches neither accepted form, and a missing setting becomes
      // an empty string that fails.
      const line = new RegExp(`^\\s*${setting}\\s+(.+)$`, 'm').exec(gradle)?.[1] ?? '';
      assert.match(line, /System\.getenv\('BRELVANTO_ANDROID_\w+'\)|releaseKeystore/, setting);
    }
    // The loop accepts releaseKeystore by name, so this ties that name to the environment.
    assert.match(gradle, /def releaseKeystore = System\.getenv\('BRELVANTO_ANDROID_KEYSTORE'\)/);
  });
});
