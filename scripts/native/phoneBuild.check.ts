// The phone builds as far as they can be checked without a phone: the native projects that
// `expo prebuild` generates from app.config.ts (with demo Firebase files and plainly fake ids),
// the app's own native modules as autolinking sees them, the Android and iOS JavaScript
// bundles, and the native module versions of the SDK.
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { stripVTControlCharacters } from 'node:util';

import { pictureDistance, readPng, visibleBox, visibleRadius } from './pictures';

const ROOT = join(__dirname, '..', '..');
const FIXTURES = join(ROOT, 'test', 'fixtures', 'firebase');
const MAPS_KEYS = { android: 'MYZUVO_GOOGLE_MAPS_API_KEY', ios: 'MYZUVO_GOOGLE_MAPS_IOS_API_KEY' } as const;
const BRAND_RED = '#DD2538';
/** What both launch screens show, as SplashPage does. */
const LOGO = readPng(join(ROOT, 'assets', 'images', 'logo2.png'));
const DEMO = {
  androidMapsKey: 'demo-android-maps-key',
  iosMapsKey: 'demo-ios-maps-key',
  facebookAppId: '000000000000000',
};
const demoSettings = {
  MYZUVO_ANDROID_GOOGLE_SERVICES_FILE: join(FIXTURES, 'google-services.json'),
  MYZUVO_IOS_GOOGLE_SERVICES_FILE: join(FIXTURES, 'GoogleService-Info.plist'),
  [MAPS_KEYS.android]: DEMO.androidMapsKey,
  [MAPS_KEYS.ios]: DEMO.iosMapsKey,
  MYZUVO_FACEBOOK_APP_ID: DEMO.facebookAppId,
  MYZUVO_FACEBOOK_CLIENT_TOKEN: 'demo-client-token',
  MYZUVO_GOOGLE_WEB_CLIENT_ID: '000000000000-demowebclient.apps.googleusercontent.com',
};
/** Plists and XML parse into bare objects; a JSON copy compares as plain data. */
const plain = <T>(value: unknown): T => JSON.parse(JSON.stringify(value)) as T;

const iosFirebase = plain<Record<string, string>>(
  plist.parse(readFileSync(demoSettings.MYZUVO_IOS_GOOGLE_SERVICES_FILE, 'utf8')),
);

/**
 * Every setting of the developer's shell is dropped: only the demo ones reach the build, less
 * the ones named in `without`.
 */
function buildEnv(without: readonly string[] = []): Record<string, string | undefined> {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('MYZUVO_')));
  const settings = Object.fromEntries(Object.entries(demoSettings).filter(([k]) => !without.includes(k)));
  return { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

function run(cwd: string, args: string[], without: readonly string[] = []): { ok: boolean; output: string } {
  const result = spawnSync('npx', args, {
    cwd,
    env: buildEnv(without) as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

const expo = (cwd: string, args: string[], without: readonly string[] = []) =>
  run(cwd, ['expo', ...args], without);

// What the copy leaves out: installed packages, history, builds and earlier native projects.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  join('e2e', 'artifacts'),
]);

/** A copy of the project as a fresh clone has it, on the installed packages. */
function copyProject(): string {
  const project = mkdtempSync(join(tmpdir(), 'myzuvo-native-'));
  cpSync(ROOT, project, {
    recursive: true,
    filter: (src) => !SKIPPED.has(relative(ROOT, src)),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/** The CLI marks its own warnings "›", config plugins' "»", a few more "⚠️". */
const WARNING = /^\s*[›»⚠]|warn|notification icon/i;

/** The schemes of the links the phone app's code checks or opens ("tel://…", `https://…`). */
function schemesInSource(): Set<string> {
  const schemes = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(/[`'"]([a-z][a-z0-9+.-]*):(?:\/\/|\$\{)/g)) {
          schemes.add(m[1]);
        }
      }
    }
  };
  visit(join(ROOT, 'src'));
  return schemes;
}

type Xml = { $?: Record<string, string> } & Record<string, unknown>;
const attr = (node: Xml, name: string) => node.$?.[`android:${name}`];
const children = (node: Xml, key: string) => (node[key] as Xml[] | undefined) ?? [];

describe('phone builds', () => {
  let project = '';
  let prebuildOutput = '';
  let manifest: Xml;
  let application: Xml;
  let infoPlist: Record<string, unknown>;
  let entitlements: Record<string, unknown>;
  const androidRes = () => join(project, 'android', 'app', 'src', 'main', 'res');
  const iosApp = () => join(project, 'ios', 'MyZuvo');

  before(async () => {
    project = copyProject();
    const prebuild = expo(project, ['prebuild', '--no-install', '--clean']);
    prebuildOutput = prebuild.output;
    assert.ok(prebuild.ok, `expo prebuild failed:\n${prebuild.output}`);
    const read = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    manifest = read.manifest as unknown as Xml;
    application = children(manifest, 'application')[0];
    infoPlist = plain(plist.parse(readFileSync(join(iosApp(), 'Info.plist'), 'utf8')));
    entitlements = plain(plist.parse(readFileSync(join(iosApp(), 'MyZuvo.entitlements'), 'utf8')));
  });
  after(() => rmSync(project, { recursive: true, force: true }));

  it('prebuild warns about nothing (a missing notification icon included)', () => {
    const warnings = stripVTControlCharacters(prebuildOutput)
      .split('\n')
      .filter((l) => WARNING.test(l));
    assert.deepEqual(warnings, []);
  });

  describe('the app’s own native modules', () => {
    const local = readdirSync(join(ROOT, 'modules'))
      .filter((dir) => existsSync(join(ROOT, 'modules', dir, 'expo-module.config.json')))
      .map((dir) => {
        const config = JSON.parse(
          readFileSync(join(ROOT, 'modules', dir, 'expo-module.config.json'), 'utf8'),
        );
        const { name } = JSON.parse(readFileSync(join(ROOT, 'modules', dir, 'package.json'), 'utf8'));
        return { dir, name: name as string, config };
      });
    type Linked = {
      packageName: string;
      projects?: { name: string; sourceDir: string; modules: { classifier: string }[] }[];
      pods?: { podName: string }[];
    };
    const autolinked = (platform: 'android' | 'apple'): Linked[] => {
      const result = run(project, ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']);
      assert.ok(result.ok, result.output);
      return JSON.parse(result.output).modules;
    };

    it('are linked on every platform they declare, Android ones with their Gradle project', () => {
      assert.ok(local.length > 0);
      const linked = { android: autolinked('android'), apple: autolinked('apple') };
      for (const { dir, name, config } of local) {
        for (const declared of config.platforms as string[]) {
          const platform = declared === 'android' ? 'android' : 'apple';
          const entry = linked[platform].find((m) => m.packageName === name);
          assert.ok(entry, `modules/${dir} is missing from the ${declared} autolinking`);
          if (platform === 'apple') {
            assert.ok(entry.pods?.length, `modules/${dir} has no pod`);
            continue;
          }
          const gradle = entry.projects?.find(
            (p) => realpathSync(p.sourceDir) === realpathSync(join(project, 'modules', dir, 'android')),
          );
          assert.ok(
            gradle && existsSync(join(gradle.sourceDir, 'build.gradle')),
            `modules/${dir}: no Gradle project`,
          );
          assert.deepEqual(
            gradle.modules.map((m) => m.classifier),
            config.android.modules,
          );
        }
      }
    });

    it('have every file in the repository: git ignores none of them', () => {
      const ignored = spawnSync(
        'git',
        ['ls-files', '--others', '--ignored', '--exclude-standard', 'modules'],
        {
          cwd: ROOT,
          encoding: 'utf8',
        },
      );
      assert.equal(ignored.status, 0, ignored.stderr);
      assert.equal(ignored.stdout, '');
    });
  });

  describe('Android', () => {
    const permissions = (removed: boolean) =>
      children(manifest, 'uses-permission')
        .filter((p) => (p.$?.['tools:node'] === 'remove') === removed)
        .map((p) => attr(p, 'name'))
        .sort();
    const metaData = (name: string) =>
      children(application, 'meta-data').find((m) => attr(m, 'name') === name);

    it('asks only for what the app uses, and strikes storage, drawing over other apps and the advertising id', () => {
      assert.deepEqual(permissions(false), [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ]);
      assert.deepEqual(permissions(true), [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'com.google.android.gms.permission.AD_ID',
      ]);
    });

    it('reads no advertising id: Firebase Analytics and the Facebook SDK are told so', () => {
      // Firebase's Gradle script reads firebase.json from the directory above android/.
      const firebase = JSON.parse(readFileSync(join(project, 'firebase.json'), 'utf8'))['react-native'];
      assert.equal(firebase.google_analytics_adid_collection_enabled, false);
      assert.equal(attr(metaData('com.facebook.sdk.AdvertiserIDCollectionEnabled')!, 'value'), 'false');
    });

    it('declares every link scheme of the app, so that canOpenURL can answer yes', () => {
      const declared = children(children(manifest, 'queries')[0] ?? {}, 'intent')
        .filter((i) => children(i, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
        .flatMap((i) => children(i, 'data').map((d) => attr(d, 'scheme')));
      const missing = [...schemesInSource()].filter((s) => !declared.includes(s));
      assert.deepEqual(missing, []);
      assert.ok(declared.includes('tel') && declared.includes('https'));
    });

    it('holds the Google Maps key and the push notification icon and colour', async () => {
      assert.equal(attr(metaData('com.google.android.geo.API_KEY')!, 'value'), DEMO.androidMapsKey);
      const icon = metaData('com.google.firebase.messaging.default_notification_icon');
      assert.equal(attr(icon!, 'resource'), '@drawable/notification_icon');
      assert.match(readFileSync(join(androidRes(), 'drawable', 'notification_icon.xml'), 'utf8'), /<vector/);
      const color = metaData('com.google.firebase.messaging.default_notification_color');
      assert.equal(attr(color!, 'resource'), '@color/notification_icon_color');
      const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(androidRes(), 'values', 'colors.xml'),
      });
      assert.equal(
        AndroidConfig.Resources.getResourceItemsAsObject(colors.resources.color ?? [])
          ?.notification_icon_color,
        '#DD2538',
      );
    });

    it('runs in portrait, hands the back button to the app, and signs in with Firebase and Facebook', async () => {
      const main = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;
      assert.equal(attr(main, 'screenOrientation'), 'portrait');
      // Without it Android 16 turns the app on screens 600 dp and wider.
      const resizability = children(application, 'property').find(
        (p) => attr(p, 'name') === 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY',
      );
      assert.ok(resizability, 'the application has no resizability property');
      assert.equal(attr(resizability, 'value'), 'true');
      assert.equal(attr(application, 'enableOnBackInvokedCallback'), 'false');
      assert.ok(existsSync(join(project, 'android', 'app', 'google-services.json')));
      assert.match(
        readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8'),
        /com\.google\.gms\.google-services/,
      );
      const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(androidRes(), 'values', 'strings.xml'),
      });
      const values = AndroidConfig.Resources.getResourceItemsAsObject(strings.resources.string ?? []) ?? {};
      assert.equal(values.fb_login_protocol_scheme, `fb${DEMO.facebookAppId}`);
      assert.equal(values.expo_system_ui_user_interface_style, 'light');
    });

    it('launch screen: the app’s logo on brand red, whole inside the icon circle', async () => {
      const main = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;
      assert.equal(attr(main, 'theme'), '@style/Theme.App.SplashScreen');
      const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(androidRes(), 'values', 'styles.xml'),
      });
      const splash = styles.resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
      const items = Object.fromEntries((splash?.item ?? []).map((i) => [i.$.name, i._]));
      assert.equal(items.windowSplashScreenBackground, '@color/splashscreen_background');
      assert.equal(items.windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
      const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(androidRes(), 'values', 'colors.xml'),
      });
      const color = AndroidConfig.Resources.getResourceItemsAsObject(colors.resources.color ?? []);
      assert.equal(color?.splashscreen_background, BRAND_RED);
      // The icon is drawn on a 288 dp square, and Android masks it to the 192 dp circle inside.
      for (const [density, scale] of [
        ['mdpi', 1],
        ['hdpi', 1.5],
        ['xhdpi', 2],
        ['xxhdpi', 3],
        ['xxxhdpi', 4],
      ] as const) {
        const icon = readPng(join(androidRes(), `drawable-${density}`, 'splashscreen_logo.png'));
        assert.equal(icon.width, 288 * scale, density);
        assertIsTheLogo(icon, density);
        assert.ok(visibleRadius(icon) <= 96 * scale, `${density}: the logo reaches past the circle`);
      }
    });
  });

  describe('iOS', () => {
    it('has push: the APNs entitlement and the remote-notification background mode, and no other', () => {
      assert.deepEqual(entitlements, {
        'aps-environment': 'development',
        'com.apple.developer.applesignin': ['Default'],
      });
      assert.deepEqual(infoPlist.UIBackgroundModes, ['remote-notification']);
      assert.notEqual(infoPlist.FirebaseAppDelegateProxyEnabled, false);
    });

    it('uses Google’s map with its own key', () => {
      assert.equal(infoPlist.GMSApiKey, DEMO.iosMapsKey);
      assert.match(
        readFileSync(join(iosApp(), 'AppDelegate.swift'), 'utf8'),
        new RegExp(`GMSServices\\.provideAPIKey\\("${DEMO.iosMapsKey}"\\)`),
      );
      assert.match(readFileSync(join(project, 'ios', 'Podfile'), 'utf8'), /pod 'react-native-maps\/Google'/);
    });

    it('asks for the location only while in use, in Portuguese, and names nothing else it does not use', () => {
      const texts = Object.fromEntries(
        Object.entries(infoPlist).filter(([k]) => k.endsWith('UsageDescription')),
      );
      assert.deepEqual(texts, {
        NSLocationWhenInUseUsageDescription:
          'O My Zuvo usa sua localização para mostrar os postos e lojas perto de você.',
        // The location library links motion APIs; the stores want a text for them.
        NSMotionUsageDescription: 'O My Zuvo não usa os dados de movimento do aparelho.',
      });
    });

    it('opens the sign-in providers’ return links and may ask about every link scheme of the app', () => {
      const urlTypes = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      const schemes = urlTypes.flatMap((t) => t.CFBundleURLSchemes);
      for (const scheme of [
        'myzuvo',
        iosFirebase.REVERSED_CLIENT_ID,
        `fb${DEMO.facebookAppId}`,
        // Phone verification's reCAPTCHA fallback returns through the Firebase app id.
        `app-${iosFirebase.GOOGLE_APP_ID.replace(/:/g, '-')}`,
      ]) {
        assert.ok(schemes.includes(scheme), `URL scheme ${scheme} missing from ${schemes.join(', ')}`);
      }
      const queried = infoPlist.LSApplicationQueriesSchemes as string[];
      assert.deepEqual(
        [...schemesInSource()].filter((s) => !queried.includes(s)),
        [],
      );
      assert.ok(existsSync(join(iosApp(), 'GoogleService-Info.plist')));
    });

    it('launch screen: the storyboard shows the app’s logo on brand red', async () => {
      assert.equal(infoPlist.UILaunchStoryboardName, 'SplashScreen');
      type Node = { $: Record<string, string> } & Record<string, Node[]>;
      const storyboard = (await XML.readXMLAsync({
        path: join(iosApp(), 'SplashScreen.storyboard'),
      })) as unknown as {
        document: { resources: { image: Node[]; namedColor: Node[] }[] };
      };
      const resources = storyboard.document.resources[0];
      const assets = join(iosApp(), 'Images.xcassets');
      // A named image missing from the asset catalog leaves the launch screen blank.
      assert.ok(resources.image.length > 0);
      for (const { $: image } of resources.image) {
        const set = join(assets, `${image.name}.imageset`);
        const { images } = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')) as {
          images: { filename: string; scale: string }[];
        };
        assert.deepEqual(images.map((i) => i.scale).sort(), ['1x', '2x', '3x']);
        for (const { filename, scale } of images) {
          const picture = readPng(join(set, filename));
          assert.equal(picture.width, Number(image.width) * parseInt(scale, 10), filename);
          assertIsTheLogo(picture, filename);
        }
      }
      const background = resources.namedColor.find((c) => c.$.name === 'SplashScreenBackground')!;
      assert.equal(hex(background.color[0].$), BRAND_RED);
      const colorset = JSON.parse(
        readFileSync(join(assets, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8'),
      ) as { colors: { color: { components: Record<string, string> } }[] };
      assert.deepEqual(
        colorset.colors.map((c) => hex(c.color.components)),
        [BRAND_RED],
      );
    });

    it('pods without Firebase’s advertising-id support; the Facebook SDK collects no advertising id', () => {
      const podfile = readFileSync(join(project, 'ios', 'Podfile'), 'utf8');
      const setting = podfile.indexOf('$RNFirebaseAnalyticsWithoutAdIdSupport = true\n');
      assert.ok(setting >= 0 && setting < podfile.indexOf("\ntarget '"), 'the setting must precede the pods');
      assert.equal(infoPlist.FacebookAdvertiserIDCollectionEnabled, false);
    });

    it('privacy manifest: no tracking, the required-reason APIs, the customer’s data for the account only', () => {
      const manifest = plain<{
        NSPrivacyTracking: boolean;
        NSPrivacyTrackingDomains: string[];
        NSPrivacyAccessedAPITypes: {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[];
        NSPrivacyCollectedDataTypes: Record<string, unknown>[];
      }>(plist.parse(readFileSync(join(iosApp(), 'PrivacyInfo.xcprivacy'), 'utf8')));
      assert.equal(manifest.NSPrivacyTracking, false);
      assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
      assert.deepEqual(
        Object.fromEntries(
          manifest.NSPrivacyAccessedAPITypes.map((t) => [
            t.NSPrivacyAccessedAPIType,
            t.NSPrivacyAccessedAPITypeReasons,
          ]),
        ),
        {
          NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
          NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
          NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
          NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
        },
      );
      const collected = manifest.NSPrivacyCollectedDataTypes;
      assert.deepEqual(collected.map((t) => t.NSPrivacyCollectedDataType).sort(), [
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeOtherDataTypes',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypePhysicalAddress',
        'NSPrivacyCollectedDataTypeUserID',
      ]);
      for (const type of collected) {
        assert.equal(type.NSPrivacyCollectedDataTypeLinked, true);
        assert.equal(type.NSPrivacyCollectedDataTypeTracking, false);
        assert.deepEqual(type.NSPrivacyCollectedDataTypePurposes, [
          'NSPrivacyCollectedDataTypePurposeAppFunctionality',
        ]);
      }
      // Only a file the app target copies reaches the app.
      assert.match(
        readFileSync(join(project, 'ios', 'MyZuvo.xcodeproj', 'project.pbxproj'), 'utf8'),
        /PrivacyInfo\.xcprivacy in Resources/,
      );
    });

    it('runs in portrait only', () => {
      assert.equal(infoPlist.EXDefaultScreenOrientationMask, 'UIInterfaceOrientationMaskPortrait');
      const orientations = infoPlist.UISupportedInterfaceOrientations as string[];
      assert.ok(orientations.length > 0);
      assert.ok(
        orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
        orientations.join(),
      );
    });
  });

  describe('JavaScript bundles', () => {
    for (const platform of ['android', 'ios'] as const) {
      it(`export for ${platform}: every native-only import resolves, without Maps keys`, () => {
        const out = join(project, `export-${platform}`);
        const result = expo(
          ROOT,
          ['export', '--platform', platform, '--output-dir', out],
          Object.values(MAPS_KEYS),
        );
        assert.ok(result.ok, `expo export --platform ${platform} failed:\n${result.output}`);
        const bundles = readdirSync(join(out, '_expo', 'static', 'js', platform));
        assert.ok(
          bundles.some((f) => /\.(hbc|js)$/.test(f)),
          bundles.join(),
        );
      });
    }
  });

  it('native modules have the versions of the SDK (expo install --check)', () => {
    const result = expo(ROOT, ['install', '--check']);
    assert.ok(result.ok, result.output);
  });
});

describe('a phone build without its Google Maps key', () => {
  let project = '';
  before(() => {
    project = copyProject();
  });
  after(() => rmSync(project, { recursive: true, force: true }));

  for (const [platform, setting] of Object.entries(MAPS_KEYS)) {
    it(`stops on ${platform}, naming ${setting}`, () => {
      // Neither key is set: each platform asks for its own only.
      const prebuild = expo(
        project,
        ['prebuild', '--no-install', '--clean', '--platform', platform],
        Object.values(MAPS_KEYS),
      );
      assert.equal(prebuild.ok, false, prebuild.output);
      assert.match(prebuild.output, new RegExp(`${setting} is not set`));
      const other = Object.values(MAPS_KEYS).find((s) => s !== setting)!;
      assert.doesNotMatch(prebuild.output, new RegExp(other));
    });
  }

  it('lets the configuration be inspected all the same (expo config --type introspect)', () => {
    const result = expo(project, ['config', '--type', 'introspect', '--json'], Object.values(MAPS_KEYS));
    assert.ok(result.ok, result.output);
  });
});

/** Both launch screens show the logo SplashPage shows, not the template's picture. */
function assertIsTheLogo(picture: ReturnType<typeof readPng>, name: string) {
  const [box, logo] = [visibleBox(picture), visibleBox(LOGO)];
  const aspect = box.width / box.height / (logo.width / logo.height);
  assert.ok(Math.abs(aspect - 1) < 0.03, `${name}: the logo's proportions changed (${aspect})`);
  const distance = pictureDistance(picture, LOGO);
  assert.ok(distance < 8, `${name} is not the app's logo (distance ${distance.toFixed(1)})`);
}

/** An Interface Builder or asset catalog colour (components 0 to 1) as "#RRGGBB". */
function hex({ red, green, blue }: Record<string, string>): string {
  return `#${[red, green, blue]
    .map((c) =>
      Math.round(Number(c) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}
