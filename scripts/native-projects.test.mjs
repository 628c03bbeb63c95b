// Reads the native projects (android/, ios/) and the Capacitor configuration for what the app's
// device facilities need of them on a phone, which no browser test can see: the Android storage
// permissions and push resources, the iOS usage texts in each of the app's languages, the push
// forwarding of the AppDelegate and the push capability, the Android 15 layout choice, and the
// agreement between the build record's push platforms and the push files the build carries.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * This script sits one folder below the project root, so paths resolve from its own place and the
 * checks do not depend on the folder they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const json = (path) => JSON.parse(read(path));

/**
 * These texts are read while the module loads, so a missing one stops the whole run of this file
 * before any test is registered, instead of failing a single test.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const appDelegate = read('ios/App/App/AppDelegate.swift');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const capacitorConfig = read('capacitor.config.ts');
/**
 * The app's record and the sample's are both kept, so that a language offered by either build is
 * checked further down.
 */
const records = ['src/config/build-config.json', 'src/config/sample/build-config.json'].map(json);

/** The elements of one tag in an XML text, each as its attribute text. */
const elements = (xml, tag) => [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) => m[1]);
/**
 * Gives undefined when the attribute is absent. The name is matched anywhere in the text, so pass
 * it with its prefix: a bare `name` would also match inside `android:name="..."`.
 */
const attribute = (attributes, name) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];

/** The text of a plist key whose value is a string. */
const plistString = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim();

/**
 * A key added here must get a text in Info.plist and in the strings file of each language, since
 * both checks loop over this list.
 */
const USAGE_KEYS = [
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSCameraUsageDescription',
];

test('Android: the storage permissions of downloads, up to Android 10, with the legacy storage flag', () => {
  const permissions = elements(manifest, 'uses-permission');
  const permission = (name) => permissions.find((p) => attribute(p, 'android:name') === name);
  assert.ok(permission('android.permission.INTERNET'), 'INTERNET');
  for (const name of [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]) {
    const declared = permission(name);
    assert.ok(declared, `${name} is declared`);
    const max = attribute(declared, 'android:maxSdkVersion');
    // A permission without a limit holds on every version. With one, `maxSdkVersion="29"` passes
    // and "28" fails, because 28 would drop the permission on Android 10 itself.
    assert.ok(max === undefined || Number(max) >= 29, `${name} reaches Android 10 (API 29)`);
  }
  const [application] = elements(manifest, 'application');
  assert.equal(attribute(application, 'android:requestLegacyExternalStorage'), 'true');
});

test('Android: the push icon and colour of the push options are the notification defaults', () => {
  // The options are taken from the source text, so the patterns depend on how they are written
  // there: single quotes, and a colour of six hex digits.
  const pushHandling = read('src/app/push-handling.ts');
  const icon = /icon: '([^']+)'/.exec(pushHandling)?.[1];
  const colour = /iconColor: '(#[0-9a-fA-F]{6})'/.exec(pushHandling)?.[1];
  const meta = elements(manifest, 'meta-data');
  const value = (name) =>
    attribute(meta.find((m) => attribute(m, 'android:name') === name) ?? '', 'android:resource');
  assert.equal(value('com.google.firebase.messaging.default_notification_icon'), `@drawable/${icon}`);
  assert.ok(existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`)), 'the icon exists');
  const colourName = value('com.google.firebase.messaging.default_notification_color')?.replace(
    '@color/',
    '',
  );
  const colours = read('android/app/src/main/res/values/colors.xml');
  assert.equal(new RegExp(`<color name="${colourName}">([^<]+)</color>`).exec(colours)?.[1], colour);
});

test('Android: the app id and name come from the build record, and Firebase only with its file', () => {
  const gradle = read('android/app/build.gradle');
  // Gradle is not run here: the wording of the build file is matched, so rephrasing these lines
  // means changing the patterns too.
  assert.match(gradle, /JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/src\/config\/build-config\.json'\)\)/);
  assert.match(gradle, /applicationId buildRecord\.package_name/);
  assert.match(gradle, /resValue "string", "app_name", resourceText\(buildRecord\.app_name\)/);
  assert.match(
    gradle,
    /file\('google-services\.json'\)[\s\S]*apply plugin: 'com\.google\.gms\.google-services'/,
  );
});

test('Android 15: edge to edge is decided (opted out, margins kept clear where the opt-out ends)', () => {
  assert.match(capacitorConfig, /adjustMarginsForEdgeToEdge:\s*'auto'/);
  // Android takes resources from a `-v35` folder on API 35 (Android 15) and later, so older
  // versions do not see this style.
  const styles = read('android/app/src/main/res/values-v35/styles.xml');
  // Cut out this one style first, so that the same item in another style cannot satisfy the check.
  // A missing style becomes an empty text and fails the match below.
  const theme = /<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
  assert.match(theme, /<item name="android:windowOptOutEdgeToEdgeEnforcement">true<\/item>/);
});

test('iOS: the photo picker usage texts, in the app and in each of its languages', () => {
  for (const key of USAGE_KEYS) {
    assert.ok(plistString(infoPlist, key), `Info.plist ${key}`);
  }
  // Regions are dropped and duplicates merged: `en-US` and `en-GB` both give `en`, checked once. A
  // record without a list counts as English.
  const languages = new Set(
    records.flatMap((record) => record.available_locales ?? ['en']).map((l) => l.split('-')[0]),
  );
  for (const language of languages) {
    const path = `ios/App/App/${language}.lproj/InfoPlist.strings`;
    assert.ok(existsSync(join(root, path)), path);
    const strings = read(path);
    for (const key of USAGE_KEYS) {
      // The `m` flag ties the pattern to a single line, and `[^"]+` refuses an empty text.
      assert.match(strings, new RegExp(`^"${key}" = "[^"]+";$`, 'm'), `${path} ${key}`);
    }
    // A strings file on disk reaches the app through the Xcode project, so its path must be listed
    // there as well.
    assert.ok(
      pbxproj.includes(`path = ${language}.lproj/InfoPlist.strings;`),
      `${language} is in the Xcode project`,
    );
    // `[^)]*` keeps the search inside the list's parentheses; the word boundary and the comma make
    // `en` match as a whole entry, not as part of a longer one.
    assert.match(
      pbxproj,
      new RegExp(`knownRegions = \\([^)]*\\b${language},`),
      `${language} is a known region`,
    );
  }
  assert.match(pbxproj, /InfoPlist\.strings in Resources/);
});

test('iOS: the AppDelegate hands the push registration to the plugin, as a Firebase token when it can', () => {
  // Cuts a method from its signature to the first closing brace indented by exactly four spaces.
  // Braces of inner blocks are indented deeper and do not end it, so this relies on the Swift
  // file's formatting.
  const method = (signature) => {
    const start = appDelegate.indexOf(signature);
    assert.ok(start >= 0, signature);
    return appDelegate.slice(start, appDelegate.indexOf('\n    }\n', start));
  };
  const registered = method('didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data)');
  // Both posts must be in the method: this one passes on `token`, and the one below passes on the
  // device token as it came.
  assert.match(registered, /post\(name: \.capacitorDidRegisterForRemoteNotifications, object: token\)/);
  assert.match(registered, /Messaging\.messaging\(\)\.apnsToken = deviceToken/);
  assert.match(registered, /post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/);
  const failed = method('didFailToRegisterForRemoteNotificationsWithError error: Error)');
  assert.match(failed, /post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/);
  const launched = method('didFinishLaunchingWithOptions');
  // Configuring must directly follow the test for the plist, with nothing but white space between,
  // because Firebase raises an exception when it is configured without that file.
  assert.match(
    launched,
    /path\(forResource: "GoogleService-Info", ofType: "plist"\) != nil \{\s*FirebaseApp\.configure\(\)/,
  );
  // Anchored to the start of a line, so a pod line commented out with `#` does not count.
  assert.match(read('ios/App/Podfile'), /^\s*pod 'FirebaseMessaging'/m);
});

test('iOS: the push capability is on in both build configurations', () => {
  assert.match(
    read('ios/App/App/App.entitlements'),
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/,
  );
  // The setting is written once per build configuration, so exactly two are expected; one alone
  // would leave the other configuration without push.
  assert.equal(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2);
  assert.match(
    infoPlist,
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/,
  );
  assert.match(pbxproj, /GoogleService-Info\.plist/);
});

test('push is set up only on the platforms whose push files this build carries', () => {
  const files = { android: 'android/app/google-services.json', ios: 'ios/App/App/GoogleService-Info.plist' };
  const record = json('src/config/build-config.json');
  // Without a list there is nothing to check and the test passes. It works in one direction: a
  // listed platform needs its file, but a file whose platform is not listed is not reported.
  for (const platform of record.push_platforms ?? []) {
    assert.ok(files[platform], `"${platform}" is a push platform`);
    assert.ok(
      existsSync(join(root, files[platform])),
      `push_platforms names ${platform}: ${files[platform]} is needed`,
    );
  }
});
