// What the phone projects must hold after `cap sync`: run by `npm test` right after the sync.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildNumber, GRADLE, PBXPROJ, packageVersion } from '../scripts/native-version.mjs';

const read = (path) => readFileSync(path, 'utf8');
const json = (path) => JSON.parse(read(path));
const pkg = json('package.json');
const version = packageVersion();
const APP_ID = 'com.brelvanto.app';
const INFO_PLIST = 'ios/App/App/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** The string under a key of a flat plist. */
function plistString(text, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
}

/** Every Capacitor plugin that package.json depends on (native code for both platforms). */
function plugins() {
  return Object.keys(pkg.dependencies).filter((name) => {
    const native = json(join('node_modules', name, 'package.json')).capacitor;
    return Boolean(native?.android && native?.ios);
  });
}

describe('phone projects', () => {
  it('carry the app id and name in both platforms', () => {
    for (const config of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      const { appId, appName, plugins: settings } = json(config);
      assert.deepEqual([appId, appName], [APP_ID, 'Brelvanto'], config);
      // The app hides the splash screen itself once its first screen is ready.
      assert.equal(settings.SplashScreen.launchAutoHide, false, config);
    }
    assert.match(read(GRADLE), new RegExp(`applicationId "${APP_ID}"`));
    const bundleIds = [...read(PBXPROJ).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    assert.deepEqual([...new Set(bundleIds)], [APP_ID]);
  });

  it(`follow package.json's version (${version})`, () => {
    const gradle = read(GRADLE);
    assert.equal(/versionName "([^"]*)"/.exec(gradle)?.[1], version, 'run npm run cap:sync');
    assert.equal(Number(/versionCode (\d+)/.exec(gradle)?.[1]), buildNumber(version), 'run npm run cap:sync');
    const pbxproj = read(PBXPROJ);
    const marketing = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    const builds = [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
    assert.deepEqual([...new Set(marketing)], [version], 'run npm run cap:sync');
    assert.deepEqual([...new Set(builds)], [String(buildNumber(version))], 'run npm run cap:sync');
    const plist = read(INFO_PLIST);
    assert.equal(plistString(plist, 'CFBundleShortVersionString'), '$(MARKETING_VERSION)');
    assert.equal(plistString(plist, 'CFBundleVersion'), '$(CURRENT_PROJECT_VERSION)');
  });

  it('register every Capacitor plugin of package.json in both platforms', () => {
    const expected = plugins();
    assert.ok(expected.includes('@capacitor/camera') && expected.includes('@capacitor/clipboard'));
    const android = json('android/app/src/main/assets/capacitor.plugins.json').map((plugin) => plugin.pkg);
    const settings = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of expected) {
      assert.ok(android.includes(name), `${name} missing from Android's plugin list`);
      assert.ok(settings.includes(`node_modules/${name}/android')`), `${name} missing from Android's Gradle settings`);
      assert.ok(podfile.includes(`node_modules/${name}'`), `${name} missing from the iOS Podfile`);
    }
  });

  it('ship the push channels’ two sounds and a notification icon', () => {
    for (const sound of ['whistle.ogg', 'bell.ogg']) {
      const data = readFileSync(join('android/app/src/main/res/raw', sound));
      assert.equal(data.subarray(0, 4).toString('latin1'), 'OggS', sound);
      assert.ok(data.length > 1000, `${sound} is too short to be heard`);
    }
    const icon = /default_notification_icon"\s+android:resource="@drawable\/([a-z_]+)"/.exec(read(MANIFEST))?.[1];
    assert.ok(icon && existsSync(`android/app/src/main/res/drawable-xxxhdpi/${icon}.png`), 'notification icon');
  });

  it('give the camera and photo permissions French texts on iOS', () => {
    const plist = read(INFO_PLIST);
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      const text = plistString(plist, key) ?? '';
      assert.match(text, /^Brelvanto .{20,}/, key);
      assert.match(text, /photo/, key);
    }
    assert.equal(plistString(plist, 'CFBundleDevelopmentRegion'), 'fr');
    assert.match(read(PBXPROJ), /developmentRegion = fr;/);
  });

  it('give iOS the push and save-password entitlements, and forward the push token', () => {
    const entitlements = read('ios/App/App/App.entitlements');
    assert.match(entitlements, /<key>aps-environment<\/key>/);
    // The save-password prompt falls back to the platform's public site.
    const site = /creationBrelvantoUrl: '([^']+)'/.exec(read('src/app/core/environment.ts'))?.[1];
    assert.ok(entitlements.includes(`webcredentials:${new URL(site).host}`), 'webcredentials for the platform site');
    assert.equal([...read(PBXPROJ).matchAll(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)].length, 2);
    const delegate = read('ios/App/App/AppDelegate.swift');
    assert.match(delegate, /didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*capacitorDidRegisterForRemoteNotifications/);
    assert.match(delegate, /didFailToRegisterForRemoteNotificationsWithError[\s\S]*capacitorDidFailToRegisterForRemoteNotifications/);
  });

  it('keep each deployment’s Firebase files out of git', () => {
    for (const path of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      assert.doesNotThrow(() => execFileSync('git', ['check-ignore', '-q', path]), `${path} is not ignored`);
    }
  });
});
