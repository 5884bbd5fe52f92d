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

/**
 * The repository itself, two folders up. Sources, node_modules and git are read from here, while
 * the native projects are generated in a temporary copy, so a path built on ROOT never shows what
 * prebuild wrote.
 */
const ROOT = join(__dirname, '..', '..');
const FIXTURES = join(ROOT, 'test', 'fixtures', 'firebase');
/**
 * These are names of environment variables, not keys. They serve as computed property names in
 * demoSettings, as the list of settings to leave out, and as the platform-to-setting pairs that
 * the second suite loops over.
 */
const MAPS_KEYS = { android: 'MYZUVO_GOOGLE_MAPS_API_KEY', ios: 'MYZUVO_GOOGLE_MAPS_IOS_API_KEY' } as const;
/**
 * Compared as a string with generated resources and with what hex() returns, so it has to stay in
 * upper case with its leading #.
 */
const BRAND_RED = '#DD2538';
/**
 * Each density with its pixels per dp. A 288 dp launch icon is therefore 288 × 1.5 = 432 pixels
 * wide in hdpi, and a 108 dp launcher layer is 162.
 */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
/** What both launch screens show, as SplashPage does. */
const LOGO = readPng(join(ROOT, 'assets', 'images', 'logo2.png'));
/**
 * Kept apart from demoSettings because the tests look for these same values in the generated
 * files, for example `fb` followed by facebookAppId as a URL scheme on both platforms.
 */
const DEMO = {
  androidMapsKey: 'demo-android-maps-key',
  iosMapsKey: 'demo-ios-maps-key',
  facebookAppId: '000000000000000',
};
/**
 * The base that buildEnv lays under each change. A new required setting needs a demo value here,
 * or every prebuild that is expected to succeed stops on it.
 */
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

/**
 * Parsed from the same file the build is given, so the URL schemes expected on iOS follow the
 * fixture instead of being written out a second time.
 */
const iosFirebase = plain<Record<string, string>>(
  plist.parse(readFileSync(demoSettings.MYZUVO_IOS_GOOGLE_SERVICES_FILE, 'utf8')),
);

/**
 * Every setting of the developer's shell is dropped: only the demo ones reach the build, less
 * the ones named in `change` (a list), or with the values it gives (null: left out).
 */
type SettingsChange = readonly string[] | Readonly<Record<string, string | null>>;
/**
 * Merges in three layers: the shell without its MYZUVO_ names, then the demo settings with the
 * change on top, then the fixed switches. A later layer wins.
 */
function buildEnv(change: SettingsChange = []): Record<string, string | undefined> {
  // Only names with the prefix go. PATH and the like must stay, since run() starts npx by its
  // name.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('MYZUVO_')));
  // A list turns into a map of nulls, so both forms of change go through one merge. The cast is
  // there because Array.isArray does not rule out a readonly array in the other branch.
  const changed: Record<string, string | null> = Array.isArray(change)
    ? Object.fromEntries(change.map((k) => [k, null]))
    : (change as Record<string, string | null>);
  // The nulls are filtered after the merge: a null first replaces the demo value and is then
  // dropped, which leaves the variable unset. An empty or blank string is not null and reaches the
  // build as it is, which the tests of blank settings depend on.
  const settings = Object.fromEntries(
    Object.entries({ ...demoSettings, ...changed }).filter((e): e is [string, string] => e[1] !== null),
  );
  // These come last so that the shell cannot override them. CI keeps the Expo CLI from stopping at
  // a question nobody would answer.
  return { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * Blocks until the command ends and never throws for a failing one: the caller has to check `ok`
 * and can show `output` as the reason. The working directory decides whether the command acts on
 * the repository or on a copy.
 */
function run(cwd: string, args: string[], change: SettingsChange = []): { ok: boolean; output: string } {
  const result = spawnSync('npx', args, {
    cwd,
    env: buildEnv(change) as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Only exit status 0 is a success; a process ended by a signal has a null status and counts as
  // failed. Output is all of stdout and then all of stderr, not the order of printing, and the
  // callers that parse it as JSON need stderr to be empty.
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

const expo = (cwd: string, args: string[], change: SettingsChange = []) =>
  run(cwd, ['expo', ...args], change);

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
  // A new folder for each call, owned by the caller: each suite removes its own in its after hook.
  const project = mkdtempSync(join(tmpdir(), 'myzuvo-native-'));
  cpSync(ROOT, project, {
    recursive: true,
    // The path is compared relative to the repository, so only entries at the top match: `android`
    // is skipped, but `modules/x/android` is kept, as the local modules need it. The root itself
    // gives an empty path and passes. Refusing a folder leaves out all that is in it.
    filter: (src) => !SKIPPED.has(relative(ROOT, src)),
  });
  // Linked instead of copied, so the commands run on the very packages that are installed.
  // Removing the copy recursively later deletes the link and leaves the packages alone.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/** The CLI marks its own warnings "›", config plugins' "»", a few more "⚠️". */
const WARNING = /^\s*[›»⚠]|warn|notification icon/i;

/** The schemes of the links the phone app's code checks or opens ("tel://…", `https://…`). */
function schemesInSource(): Set<string> {
  // A set, because the same scheme occurs in many files and the callers only ask which ones are
  // missing from a list.
  const schemes = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Test files and `.web` variants are passed over, as their links do not belong to the phone
      // app. Directories are tested first, so a folder is walked whatever its name ends in.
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

/**
 * The shape the XML parser yields: an element's attributes sit under `$`, and its child elements
 * are arrays under their tag name, even when there is just one.
 */
type Xml = { $?: Record<string, string> } & Record<string, unknown>;
/**
 * Adds the `android:` prefix and yields undefined for a missing attribute. Attributes of another
 * namespace, such as `tools:node`, have to be read from `$` directly.
 */
const attr = (node: Xml, name: string) => node.$?.[`android:${name}`];
/**
 * A missing tag gives an empty list, so chains of filter and find end in an assertion that fails
 * with a message instead of a TypeError.
 */
const children = (node: Xml, key: string) => (node[key] as Xml[] | undefined) ?? [];

describe('phone builds', () => {
  // The before hook fills these, but the bodies of the describe blocks run earlier, when the tests
  // are registered. Read them only inside a test or in a function that a test calls; the tests
  // share them and must not change them.
  let project = '';
  let prebuildOutput = '';
  let manifest: Xml;
  let application: Xml;
  let infoPlist: Record<string, unknown>;
  let entitlements: Record<string, unknown>;
  // A function and not a constant, because `project` is still empty when this line runs.
  const androidRes = () => join(project, 'android', 'app', 'src', 'main', 'res');
  const iosApp = () => join(project, 'ios', 'MyZuvo');

  before(async () => {
    project = copyProject();
    // Without --platform both native projects come from one run. --no-install generates the files
    // without fetching packages or pods, so the tests read sources and never a compiled app.
    const prebuild = expo(project, ['prebuild', '--no-install', '--clean']);
    // Stored because the first test searches the output of this successful run for warnings.
    prebuildOutput = prebuild.output;
    assert.ok(prebuild.ok, `expo prebuild failed:\n${prebuild.output}`);
    const read = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    manifest = read.manifest as unknown as Xml;
    // A manifest has a single application element, and the Android tests look up activities,
    // services and meta-data in it.
    application = children(manifest, 'application')[0];
    // The copy through plain() matters: strict deepEqual also compares prototypes, so the parser's
    // bare objects would differ from the literals in the tests even with equal contents.
    infoPlist = plain(plist.parse(readFileSync(join(iosApp(), 'Info.plist'), 'utf8')));
    entitlements = plain(plist.parse(readFileSync(join(iosApp(), 'MyZuvo.entitlements'), 'utf8')));
  });
  after(() => rmSync(project, { recursive: true, force: true }));

  it('prebuild warns about nothing (a missing notification icon included)', () => {
    // Control characters go first, since part of the pattern is anchored to the start of the line
    // and a colour code before the mark would hide it. Comparing the filtered lines with an empty
    // list prints the offending ones on failure.
    const warnings = stripVTControlCharacters(prebuildOutput)
      .split('\n')
      .filter((l) => WARNING.test(l));
    assert.deepEqual(warnings, []);
  });

  describe('the app’s own native modules', () => {
    // Read from the repository and not from the copy, because this runs at registration, before
    // the copy exists. A folder counts as a module only if it holds an expo-module.config.json.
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
    // Resolves against the copy, as a real build would. Success is asserted before parsing, so a
    // failure shows the tool's own message and not a JSON syntax error.
    const autolinked = (platform: 'android' | 'apple'): Linked[] => {
      const result = run(project, ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']);
      assert.ok(result.ok, result.output);
      return JSON.parse(result.output).modules;
    };

    it('are linked on every platform they declare, Android ones with their Gradle project', () => {
      // With an empty list the loops below would pass without checking anything.
      assert.ok(local.length > 0);
      const linked = { android: autolinked('android'), apple: autolinked('apple') };
      for (const { dir, name, config } of local) {
        for (const declared of config.platforms as string[]) {
          // The tool knows the platforms `android` and `apple`, so whatever a module declares
          // other than android is looked up in the apple list.
          const platform = declared === 'android' ? 'android' : 'apple';
          const entry = linked[platform].find((m) => m.packageName === name);
          assert.ok(entry, `modules/${dir} is missing from the ${declared} autolinking`);
          if (platform === 'apple') {
            assert.ok(entry.pods?.length, `modules/${dir} has no pod`);
            continue;
          }
          // Both paths are resolved first because the temporary folder may itself lie behind a
          // symbolic link, and then the same place has two spellings. The match also proves that
          // the linked project is the copy's own module.
          const gradle = entry.projects?.find(
            (p) => realpathSync(p.sourceDir) === realpathSync(join(project, 'modules', dir, 'android')),
          );
          assert.ok(
            gradle && existsSync(join(gradle.sourceDir, 'build.gradle')),
            `modules/${dir}: no Gradle project`,
          );
          // Compares order as well as content: the classes must be linked in the order the
          // module's config lists them.
          assert.deepEqual(
            gradle.modules.map((m) => m.classifier),
            config.android.modules,
          );
        }
      }
    });

    it('have every file in the repository: git ignores none of them', () => {
      // Lists untracked files that an ignore rule hides. A rule as broad as `android/`, meant for
      // the generated project, would also match a module's own android folder, and a fresh clone
      // would then lack it. This must run in the repository, as the copy has no .git.
      const ignored = spawnSync(
        'git',
        ['ls-files', '--others', '--ignored', '--exclude-standard', 'modules'],
        {
          cwd: ROOT,
          encoding: 'utf8',
        },
      );
      // The status comes first: a git command that fails prints nothing to stdout either and would
      // look like a clean result.
      assert.equal(ignored.status, 0, ignored.stderr);
      assert.equal(ignored.stdout, '');
    });
  });

  it('bundles only packages the app declares (expo, not expo-modules-core that comes with it)', () => {
    // A package that is only another's dependency is found by chance of hoisting, at whatever
    // version that one takes, and autolinking does not look for it in the app's own list.
    const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // Collected over both trees before asserting, so one failure names every file and import
    // concerned.
    const undeclared: string[] = [];
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) {
          // The native folders hold no JavaScript of the app, so a module is scanned without them.
          if (entry.name !== 'android' && entry.name !== 'ios') visit(path);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const source = readFileSync(path, 'utf8');
          // The statement has to begin its line, but the part before `from` may span several
          // lines, which covers long import lists. The first character of the name may not be a
          // dot, so relative paths are left out.
          for (const [, name] of source.matchAll(/^(?:import|export)[^'"]*?from '([^'.][^']*)'/gm)) {
            const parts = name.split('/');
            const pkg = name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
            // Only `dependencies` counts. A package listed under devDependencies is reported too
            // when shipped code imports it.
            if (!(pkg in dependencies)) undeclared.push(`${relative(ROOT, path)}: ${name}`);
          }
        }
      }
    };
    visit(join(ROOT, 'src'));
    visit(join(ROOT, 'modules'));
    assert.deepEqual(undeclared, []);
  });

  it('links the keyboard library on both platforms, at the version the SDK names', () => {
    type Config = {
      dependencies: Record<string, { platforms: Record<string, Record<string, string> | null> }>;
    };
    const { version } = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', 'react-native-keyboard-controller', 'package.json'), 'utf8'),
    ) as { version: string };
    const bundled = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
    ) as Record<string, string>;
    // An exact comparison of strings: the installed version must be the very one in the SDK's
    // list, not merely within a range.
    assert.equal(version, bundled['react-native-keyboard-controller']);
    for (const platform of ['android', 'ios'] as const) {
      const result = run(project, [
        'expo-modules-autolinking',
        'react-native-config',
        '--platform',
        platform,
        '--json',
      ]);
      assert.ok(result.ok, result.output);
      // A library that is not linked may be absent altogether or have null for the platform; the
      // assertion on the next line catches both.
      const linked = (JSON.parse(result.output) as Config).dependencies['react-native-keyboard-controller']
        ?.platforms[platform];
      assert.ok(linked, `react-native-keyboard-controller is not linked on ${platform}`);
      // The two platforms describe a library differently: Android's entry leads to a source
      // folder, which must hold a Gradle script, and the iOS entry carries the version, which must
      // be the installed one.
      if (platform === 'android') assert.ok(existsSync(join(linked.sourceDir, 'build.gradle')));
      else assert.equal(linked.version, version);
    }
  });

  it('builds the Android blur target that hands a popped page its exit transition (patches/)', () => {
    const { version } = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', 'expo-blur', 'package.json'), 'utf8'),
    ) as { version: string };
    // The patch's file name contains the version it was made for. After an update of expo-blur
    // this fails until a patch for the new version exists.
    assert.ok(
      existsSync(join(ROOT, 'patches', `expo-blur+${version}.patch`)),
      `no patch for expo-blur ${version}`,
    );
    // A patch file alone does not show that it was applied, so the installed Kotlin source is read
    // as well.
    const target = readFileSync(
      join(
        ROOT,
        'node_modules',
        'expo-blur',
        'android',
        'src',
        'main',
        'java',
        'expo',
        'modules',
        'blur',
        'ExpoBlurTargetView.kt',
      ),
      'utf8',
    );
    for (const method of ['startViewTransition', 'endViewTransition']) {
      // Each override must pass the same view on to blurTargetView within 200 characters of its
      // opening brace. The limit keeps the match from reaching a call in some later method.
      assert.match(
        target,
        new RegExp(
          `override fun ${method}\\(view: View\\?\\) \\{[\\s\\S]{0,200}?blurTargetView\\.${method}\\(view\\)`,
        ),
      );
    }
  });

  describe('Android', () => {
    // `tools:node="remove"` tells the manifest merger to drop a permission even if a library asks
    // for it. With `removed` false the filter keeps all other entries, those without the attribute
    // included. Sorting makes the result independent of the order in which plugins add them.
    const permissions = (removed: boolean) =>
      children(manifest, 'uses-permission')
        .filter((p) => (p.$?.['tools:node'] === 'remove') === removed)
        .map((p) => attr(p, 'name'))
        .sort();
    const metaData = (name: string) =>
      children(application, 'meta-data').find((m) => attr(m, 'name') === name);

    it('asks only for what the app uses, and strikes storage, drawing over other apps and the advertising id', () => {
      // The full list is compared, so a permission that a new plugin brings along fails here until
      // it is added on purpose.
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
      // Takes the schemes of those intents in the queries element whose action is VIEW. From
      // Android 11 on an app cannot see handlers of links it has not declared, and canOpenURL then
      // answers false.
      const declared = children(children(manifest, 'queries')[0] ?? {}, 'intent')
        .filter((i) => children(i, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
        .flatMap((i) => children(i, 'data').map((d) => attr(d, 'scheme')));
      const missing = [...schemesInSource()].filter((s) => !declared.includes(s));
      assert.deepEqual(missing, []);
      // Does not depend on the scan of the sources: were that to find nothing, the comparison
      // above would pass with an empty list of declarations.
      assert.ok(declared.includes('tel') && declared.includes('https'));
    });

    it('holds the Google Maps key and the push notification icon and colour', async () => {
      assert.equal(attr(metaData('com.google.android.geo.API_KEY')!, 'value'), DEMO.androidMapsKey);
      const icon = metaData('com.google.firebase.messaging.default_notification_icon');
      // The manifest only refers to resources by name, so the lines after each reference check
      // that the drawable and the colour really exist in the generated project.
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
      // With false the app stays out of Android's newer back callback, and a back press keeps
      // arriving the older way, where JavaScript can handle it.
      assert.equal(attr(application, 'enableOnBackInvokedCallback'), 'false');
      assert.ok(existsSync(join(project, 'android', 'app', 'google-services.json')));
      // The copied JSON file does nothing by itself. This Gradle plugin turns it into the
      // resources from which Firebase starts.
      assert.match(
        readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8'),
        /com\.google\.gms\.google-services/,
      );
      const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(androidRes(), 'values', 'strings.xml'),
      });
      const values = AndroidConfig.Resources.getResourceItemsAsObject(strings.resources.string ?? []) ?? {};
      // Facebook's login returns to the app through this scheme, the letters fb and the app id:
      // with the demo id, `fb000000000000000`.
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
      // Each style item keeps its name in an attribute and its value as text under `_`. If the
      // style is missing the map is empty, and the first comparison below fails.
      const items = Object.fromEntries((splash?.item ?? []).map((i) => [i.$.name, i._]));
      assert.equal(items.windowSplashScreenBackground, '@color/splashscreen_background');
      assert.equal(items.windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
      const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(androidRes(), 'values', 'colors.xml'),
      });
      const color = AndroidConfig.Resources.getResourceItemsAsObject(colors.resources.color ?? []);
      assert.equal(color?.splashscreen_background, BRAND_RED);
      // The icon is drawn on a 288 dp square, and Android masks it to the 192 dp circle inside.
      for (const [density, scale] of DENSITIES) {
        const icon = readPng(join(androidRes(), `drawable-${density}`, 'splashscreen_logo.png'));
        // Pixels grow with the density: 288 in mdpi, 432 in hdpi, 1152 in xxxhdpi. The radius
        // allowed further down is half of 192 dp, so 96 in mdpi and 192 in xhdpi, without any
        // tolerance.
        assert.equal(icon.width, 288 * scale, density);
        assertIsTheLogo(icon, density);
        assert.ok(visibleRadius(icon) <= 96 * scale, `${density}: the logo reaches past the circle`);
      }
    });

    describe('release signing', () => {
      const appGradle = () => readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
      /** The block that opens at `opening`, braces balanced, after position `from`. */
      const block = (text: string, opening: RegExp, from = 0) => {
        // The pattern has to end with the opening brace, because counting starts at depth 1 right
        // after the match. Each brace then moves the depth by one until it reaches 0. Braces
        // inside strings count as well, so the scan relies on them coming in pairs, as in
        // `${name}`.
        const match = opening.exec(text.slice(from));
        assert.ok(match, `no ${opening}`);
        const start = from + match.index + match[0].length;
        let depth = 1;
        let end = start;
        while (depth > 0 && end < text.length) {
          if (text[end] === '{') depth++;
          if (text[end] === '}') depth--;
          end++;
        }
        // `end` already stands one past the closing brace, hence the minus 1 that keeps this brace
        // out of the body.
        return { body: text.slice(start, end - 1), end };
      };
      // Narrows to the outer block first, because `release` and `debug` occur under both
      // buildTypes and signingConfigs. The patterns fix the indentation at four and eight spaces,
      // so only blocks at exactly that level match.
      const buildType = (gradle: string, name: string) =>
        block(block(gradle, /\n {4}buildTypes \{/).body, new RegExp(`\\n {8}${name} \\{`)).body;
      const signingConfig = (gradle: string, name: string) =>
        block(block(gradle, /\n {4}signingConfigs \{/).body, new RegExp(`\\n {8}${name} \\{`)).body;

      it('signs the release with the upload key from the settings, and debug builds with the debug key', () => {
        const gradle = appGradle();
        // Finding the release key is not enough: Gradle uses the last assignment, so the following
        // line makes sure that no reference to the debug key is left in the block.
        assert.match(buildType(gradle, 'release'), /signingConfig signingConfigs\.release\b/);
        assert.doesNotMatch(buildType(gradle, 'release'), /signingConfigs\.debug/);
        assert.match(buildType(gradle, 'debug'), /signingConfig signingConfigs\.debug\b/);
        assert.match(signingConfig(gradle, 'debug'), /storeFile file\('debug\.keystore'\)/);
        const release = signingConfig(gradle, 'release');
        assert.doesNotMatch(release, /debug\.keystore|'android'/);
        // Yields the source of a regular expression, not plain text, which is why the brackets are
        // escaped twice. Each result goes through new RegExp below.
        const setting = (name: string) => `myzuvoUploadKey\\['MYZUVO_ANDROID_UPLOAD_${name}'\\]`;
        for (const pattern of [
          // A relative path is taken from the project's root: android/ is generated.
          `def store = new File\\(${setting('STORE_FILE')}\\)`,
          'storeFile = store\\.isAbsolute\\(\\) \\? store : new File\\(rootDir\\.parentFile, store\\.path\\)',
          `storePassword = ${setting('STORE_PASSWORD')}`,
          `keyAlias = ${setting('KEY_ALIAS')}`,
          `keyPassword = ${setting('KEY_PASSWORD')}`,
        ]) {
          assert.match(release, new RegExp(pattern));
        }
        // Read when Gradle runs, from a Gradle property or else the environment.
        assert.match(gradle, /findProperty\(name\) \?: System\.getenv\(name\)/);
      });

      it('stops a release build without the settings, naming them, before anything is built', () => {
        const gradle = appGradle();
        // preReleaseBuild runs ahead of the release variant's other work, so hanging the check on
        // it stops the build before anything is compiled. Debug builds do not run that task and
        // need no upload key.
        assert.match(
          gradle,
          /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn\(myzuvoCheckUploadKey\) \}/,
        );
        const check = block(gradle, /tasks\.register\('myzuvoCheckUploadKey'\) \{/).body;
        assert.match(check, /throw new GradleException\(.*\$\{missing\.join\(', '\)\}/);
        // A setting found neither as a Gradle property nor in the environment ends up null. This
        // collects exactly those, and the check joins their names into its message.
        assert.match(gradle, /def myzuvoUploadKeyMissing = myzuvoUploadKey\.findAll \{ it\.value == null \}/);
      });

      it('keeps every key out of the project: no keystore in the repository nor in the Gradle properties', () => {
        // Lists tracked files only, at any depth, so a debug keystore in an untracked, generated
        // folder does not count.
        const keystores = spawnSync('git', ['ls-files', '*.jks', '*.keystore', '*.p12'], {
          cwd: ROOT,
          encoding: 'utf8',
        });
        assert.equal(keystores.stdout, '');
        assert.doesNotMatch(
          readFileSync(join(project, 'android', 'gradle.properties'), 'utf8'),
          /MYZUVO_ANDROID_UPLOAD/,
        );
      });
    });

    it('adaptive launcher icon: the emblem on brand red, within the safe circle, with a themed-icon layer', async () => {
      // A launcher picks one of the two files depending on whether it asks for the round icon, so
      // both must name the same three layers.
      for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const xml = (await XML.readXMLAsync({ path: join(androidRes(), 'mipmap-anydpi-v26', file) })) as {
          'adaptive-icon': Record<string, Xml[]>;
        };
        const layers = Object.fromEntries(
          ['background', 'foreground', 'monochrome'].map((l) => [
            l,
            attr(xml['adaptive-icon'][l][0], 'drawable'),
          ]),
        );
        assert.deepEqual(
          layers,
          {
            background: '@color/iconBackground',
            foreground: '@mipmap/ic_launcher_foreground',
            monochrome: '@mipmap/ic_launcher_monochrome',
          },
          file,
        );
      }
      const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(androidRes(), 'values', 'colors.xml'),
      });
      assert.equal(
        AndroidConfig.Resources.getResourceItemsAsObject(colors.resources.color ?? [])?.iconBackground,
        BRAND_RED,
      );
      // Layers are 108 dp squares; launchers show the 72 dp middle and may mask to a 66 dp circle.
      for (const [density, scale] of DENSITIES) {
        const layer = (name: string) =>
          readPng(join(androidRes(), `mipmap-${density}`, `ic_launcher_${name}.webp`));
        const [foreground, monochrome] = [layer('foreground'), layer('monochrome')];
        for (const picture of [foreground, monochrome]) {
          // 108 dp is 162 pixels in hdpi and 432 in xxxhdpi. The emblem's radius may reach 33 dp,
          // half of the 66 dp circle, and one pixel more for the rounding of scaled edges: 50.5
          // pixels in hdpi.
          assert.equal(picture.width, 108 * scale, density);
          assert.ok(
            visibleRadius(picture) <= 33 * scale + 1,
            `${density}: the emblem reaches past the safe circle`,
          );
        }
        // Themed icons draw the monochrome layer's alpha alone: the disc must show, its Z cut out.
        const { mismatched, red } = themedShape(foreground, monochrome);
        // Guards the comparison that follows: a plain disc without a Z in both layers would agree
        // perfectly and still be the wrong picture.
        assert.ok(red > 0.02, `${density}: no Z in the foreground`);
        assert.ok(
          mismatched < 0.02,
          `${density}: the monochrome layer differs from the emblem (${mismatched})`,
        );
      }
    });

    it('names a fixed Facebook SDK version where react-native-fbsdk-next looks for one', () => {
      const library = readFileSync(
        join(ROOT, 'node_modules', 'react-native-fbsdk-next', 'android', 'build.gradle'),
        'utf8',
      );
      // Finds the place where the library reads the property, together with the major version of
      // its open-ended default. If the library is rewritten and the pattern no longer matches, the
      // pinned value might have no effect, so that fails on its own.
      const fallback = /safeExtGet\('facebookSdkVersion', '(\d+)\.\+'\)/.exec(library);
      assert.ok(fallback, 'the library no longer reads facebookSdkVersion from the root project');
      // Anchored to a whole line without indentation, so the assignment must stand at the top
      // level of the root script, where it sets a property that library projects can read.
      const pinned = /^ext\.facebookSdkVersion = '([^']+)'$/m.exec(
        readFileSync(join(project, 'android', 'build.gradle'), 'utf8'),
      );
      assert.ok(pinned, 'android/build.gradle names no facebookSdkVersion');
      assert.match(pinned[1], /^\d+\.\d+\.\d+$/);
      // Within the major version the library is made for.
      assert.equal(pinned[1].split('.')[0], fallback[1]);
    });

    it('takes expo-location’s background location service out of the merged manifest', () => {
      const library = join(ROOT, 'node_modules', 'expo-location', 'android');
      // Needed because a manifest may name a class relative to the library's namespace: `.Foo` in
      // namespace `a.b` stands for `a.b.Foo`. The expected names below are written out in full
      // this way.
      const namespace = /namespace\s*[=(]?\s*["']([^"']+)["']/.exec(
        readFileSync(join(library, 'build.gradle'), 'utf8'),
      )?.[1];
      const declared = [
        ...readFileSync(join(library, 'src', 'main', 'AndroidManifest.xml'), 'utf8').matchAll(
          /<service[^>]*android:name="([^"]+)"/g,
        ),
      ].map((m) => (m[1].startsWith('.') ? `${namespace}${m[1]}` : m[1]));
      // Were the library to drop its service, both lists would be empty and equal. This fails
      // instead and shows that the removal is no longer needed.
      assert.ok(declared.length > 0, 'expo-location declares no service any more');
      // Without this declaration the prefix in `tools:node` is unknown, and the removals below
      // would not be valid XML for the merger.
      assert.equal(manifest.$?.['xmlns:tools'], 'http://schemas.android.com/tools');
      // The list of removed services has to equal the library's, order included, so that no
      // service of another library is struck out by mistake.
      const removed = children(application, 'service')
        .filter((s) => s.$?.['tools:node'] === 'remove')
        .map((s) => attr(s, 'name'));
      assert.deepEqual(removed, declared);
    });
  });

  describe('iOS', () => {
    it('has push: the APNs entitlement and the remote-notification background mode, and no other', () => {
      assert.deepEqual(entitlements, {
        'aps-environment': 'development',
        'com.apple.developer.applesignin': ['Default'],
      });
      assert.deepEqual(infoPlist.UIBackgroundModes, ['remote-notification']);
      // Tests for "not false" because a missing key also leaves Firebase's proxy on. The proxy is
      // what hands the APNs token to Firebase Messaging without code in the app delegate.
      assert.notEqual(infoPlist.FirebaseAppDelegateProxyEnabled, false);
    });

    it('uses Google’s map with its own key', () => {
      assert.equal(infoPlist.GMSApiKey, DEMO.iosMapsKey);
      // The key has to appear in the native call as well as in Info.plist, and the Podfile must
      // pull in the Google variant of the map.
      assert.match(
        readFileSync(join(iosApp(), 'AppDelegate.swift'), 'utf8'),
        new RegExp(`GMSServices\\.provideAPIKey\\("${DEMO.iosMapsKey}"\\)`),
      );
      assert.match(readFileSync(join(project, 'ios', 'Podfile'), 'utf8'), /pod 'react-native-maps\/Google'/);
    });

    it('asks for the location only while in use, in Portuguese, and names nothing else it does not use', () => {
      // Every key with this ending is collected and compared as a whole, so a permission text that
      // some plugin adds unasked makes the test fail.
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
      // The Firebase scheme is derived by replacing every colon: an app id of the form
      // `1:23:ios:ab` would give `app-1-23-ios-ab`.
      for (const scheme of [
        'myzuvo',
        iosFirebase.REVERSED_CLIENT_ID,
        `fb${DEMO.facebookAppId}`,
        // Phone verification's reCAPTCHA fallback returns through the Firebase app id.
        `app-${iosFirebase.GOOGLE_APP_ID.replace(/:/g, '-')}`,
      ]) {
        assert.ok(schemes.includes(scheme), `URL scheme ${scheme} missing from ${schemes.join(', ')}`);
      }
      // iOS lets canOpenURL answer only for schemes in this list. Only missing ones are reported;
      // additional entries are allowed.
      const queried = infoPlist.LSApplicationQueriesSchemes as string[];
      assert.deepEqual(
        [...schemesInSource()].filter((s) => !queried.includes(s)),
        [],
      );
      assert.ok(existsSync(join(iosApp(), 'GoogleService-Info.plist')));
    });

    it('launch screen: the storyboard shows the app’s logo on brand red', async () => {
      assert.equal(infoPlist.UILaunchStoryboardName, 'SplashScreen');
      // The same parsed form as the Android XML, but typed so that every child is again a list of
      // nodes. That is why single elements are reached through `[0]`.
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
      // Follows each image from its name in the storyboard to the files in the catalog. The
      // storyboard gives the width in points, so an image 100 wide needs a file of 200 pixels at
      // `2x`; parseInt reads the 2 and ignores the x.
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
      // The storyboard and the colour set each hold their own copy of the colour, so both are
      // checked. The catalog must contain exactly one, which leaves no room for a separate dark
      // variant.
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
      // A Podfile is Ruby and runs from top to bottom, so a global set after the target block
      // would come too late. If no target line is found, indexOf gives -1 and the comparison fails
      // as well.
      assert.ok(setting >= 0 && setting < podfile.indexOf("\ntarget '"), 'the setting must precede the pods');
      assert.equal(infoPlist.FacebookAdvertiserIDCollectionEnabled, false);
    });

    it('privacy manifest: no tracking, the required-reason APIs, every type of data the app sends', () => {
      // Hides the Android manifest of the outer suite inside this test.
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
      // Turned into an object keyed by API type, so the order of the entries does not matter,
      // while an additional or missing type still fails.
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
      // Nothing tracks; each type with whether it is tied to the customer and what it is for.
      const collected = Object.fromEntries(
        manifest.NSPrivacyCollectedDataTypes.map((t) => {
          // Asserted while mapping, so it covers each collected type, including any that the table
          // below does not expect.
          assert.equal(t.NSPrivacyCollectedDataTypeTracking, false);
          const purposes = (t.NSPrivacyCollectedDataTypePurposes as string[]).map((p) =>
            p.replace('NSPrivacyCollectedDataTypePurpose', ''),
          );
          // Condenses an entry to one string that is easy to compare. join() without an argument
          // puts a comma and no space between purposes, hence `linked, AppFunctionality,Analytics`
          // for two of them.
          return [
            String(t.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', ''),
            `${t.NSPrivacyCollectedDataTypeLinked ? 'linked' : 'not linked'}, ${purposes.join()}`,
          ];
        }),
      );
      const account = 'linked, AppFunctionality';
      assert.deepEqual(collected, {
        // The registration and profile forms and the customer record.
        Name: account,
        EmailAddress: account,
        PhoneNumber: account,
        PhysicalAddress: account,
        UserID: account,
        OtherDataTypes: account,
        // The device registration (push token, device model, customer id), and Firebase Analytics'
        // app-instance id; the contact form.
        DeviceID: 'linked, AppFunctionality,Analytics',
        CustomerSupport: account,
        // Firebase Analytics' screen views and the coarse location it takes from the IP address,
        // without the advertising id or the customer id.
        ProductInteraction: 'not linked, Analytics',
        CoarseLocation: 'not linked, Analytics',
      });
      // Only a file the app target copies reaches the app.
      assert.match(
        readFileSync(join(project, 'ios', 'MyZuvo.xcodeproj', 'project.pbxproj'), 'utf8'),
        /PrivacyInfo\.xcprivacy in Resources/,
      );
    });

    it('declares that it uses no encryption beyond HTTPS, so uploads ask no export questions', () => {
      assert.equal(infoPlist.ITSAppUsesNonExemptEncryption, false);
    });

    it('runs in portrait only', () => {
      assert.equal(infoPlist.EXDefaultScreenOrientationMask, 'UIInterfaceOrientationMaskPortrait');
      const orientations = infoPlist.UISupportedInterfaceOrientations as string[];
      // every() is true for an empty list, so the length is checked first. The prefix test after
      // it also accepts the upside-down portrait orientation.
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
        // The export itself runs in the repository, but its output goes into the temporary copy,
        // where the after hook removes it along with the rest.
        const out = join(project, `export-${platform}`);
        const result = expo(
          ROOT,
          ['export', '--platform', platform, '--output-dir', out],
          Object.values(MAPS_KEYS),
        );
        assert.ok(result.ok, `expo export --platform ${platform} failed:\n${result.output}`);
        // The folder must hold a bundle for this platform, either Hermes bytecode (.hbc) or plain
        // JavaScript; an exit status of 0 alone would not show that one was written.
        const bundles = readdirSync(join(out, '_expo', 'static', 'js', platform));
        assert.ok(
          bundles.some((f) => /\.(hbc|js)$/.test(f)),
          bundles.join(),
        );
      });
    }
  });

  it('native modules have the versions of the SDK (expo install --check)', () => {
    // With CI set, the command reports a differing version by failing instead of offering to
    // change it, so the exit status is all that is needed. It runs on the repository and not on a
    // copy.
    const result = expo(ROOT, ['install', '--check']);
    assert.ok(result.ok, result.output);
  });
});

describe('a phone build with a setting missing or wrong', () => {
  // A second copy, because every prebuild here runs with --clean and would wipe the native
  // projects that the first suite reads.
  let project = '';
  before(() => {
    project = copyProject();
  });
  after(() => rmSync(project, { recursive: true, force: true }));
  const prebuild = (platform: string, change: SettingsChange) =>
    expo(project, ['prebuild', '--no-install', '--clean', '--platform', platform], change);

  // The keys of MAPS_KEYS double as the values for --platform, so they must keep the names the
  // Expo CLI accepts.
  for (const [platform, setting] of Object.entries(MAPS_KEYS)) {
    it(`stops on ${platform} without its Google Maps key, naming ${setting} only`, () => {
      // Neither key is set: each platform asks for its own only.
      const result = prebuild(platform, Object.values(MAPS_KEYS));
      assert.equal(result.ok, false, result.output);
      assert.match(result.output, new RegExp(`${setting} is not set`));
      // Someone building for one platform should not be asked for the other's key, so its name may
      // not appear anywhere in the output.
      const other = Object.values(MAPS_KEYS).find((s) => s !== setting)!;
      assert.doesNotMatch(result.output, new RegExp(other));
    });
  }

  // Each platform's build with every one of its settings wrong names them all, and nothing else
  // gets to fail first on them (the push library's own message, a raw ENOENT).
  const wrong = {
    android: {
      change: {
        [MAPS_KEYS.android]: '   ',
        MYZUVO_ANDROID_GOOGLE_SERVICES_FILE: null,
        MYZUVO_GOOGLE_WEB_CLIENT_ID: null,
        MYZUVO_PLAY_STORE_URL: 'http://play.google.com/store/apps/details?id=br.com.zuvo.myzuvo',
      },
      named: [
        `${MAPS_KEYS.android} is not set`,
        'MYZUVO_ANDROID_GOOGLE_SERVICES_FILE is not set',
        'MYZUVO_GOOGLE_WEB_CLIENT_ID is not set',
        'MYZUVO_PLAY_STORE_URL must be an https:// address',
      ],
    },
    ios: {
      change: {
        [MAPS_KEYS.ios]: '',
        MYZUVO_IOS_GOOGLE_SERVICES_FILE: join(FIXTURES, 'missing', 'GoogleService-Info.plist'),
        MYZUVO_GOOGLE_WEB_CLIENT_ID: ' ',
        MYZUVO_APP_STORE_URL: 'itms-apps://apps.apple.com/app/id1554212345',
      },
      named: [
        `${MAPS_KEYS.ios} is not set`,
        'MYZUVO_IOS_GOOGLE_SERVICES_FILE names .*missing/GoogleService-Info.plist, which does not exist',
        'MYZUVO_GOOGLE_WEB_CLIENT_ID is not set',
        'MYZUVO_APP_STORE_URL must be an https:// address',
      ],
    },
  };
  for (const [platform, { change, named }] of Object.entries(wrong)) {
    it(`stops on ${platform}, naming every setting that is missing, blank, not a file or not https://`, () => {
      const result = prebuild(platform, change);
      assert.equal(result.ok, false, result.output);
      // The messages are used as regular expressions, which lets the one with `.*` match whatever
      // folder the fixture path begins with. All of them must come from the same run: stopping at
      // the first wrong setting would fail here.
      for (const message of named) assert.match(result.output, new RegExp(message));
      assert.doesNotMatch(result.output, /ENOENT|google-services\.json is not defined/);
    });
  }

  it('lets the configuration be inspected all the same (expo config --type introspect)', () => {
    // Introspection evaluates the configuration and its plugins without writing native files, so
    // it has to succeed with the same gaps that stop a prebuild.
    const result = expo(project, ['config', '--type', 'introspect', '--json'], {
      ...Object.fromEntries(Object.values(MAPS_KEYS).map((k) => [k, null])),
      MYZUVO_ANDROID_GOOGLE_SERVICES_FILE: null,
      MYZUVO_GOOGLE_WEB_CLIENT_ID: null,
    });
    assert.ok(result.ok, result.output);
  });
});

/** Both launch screens show the logo SplashPage shows, not the template's picture. */
function assertIsTheLogo(picture: ReturnType<typeof readPng>, name: string) {
  // The visible boxes are compared and not the picture sizes, because the Android icon is a square
  // canvas with the logo somewhere inside it.
  const [box, logo] = [visibleBox(picture), visibleBox(LOGO)];
  // A ratio of two aspect ratios, so scale drops out: 200 × 100 against 300 × 150 gives 1, while
  // 210 × 100 gives 1.05 and fails the 3 % limit.
  const aspect = box.width / box.height / (logo.width / logo.height);
  assert.ok(Math.abs(aspect - 1) < 0.03, `${name}: the logo's proportions changed (${aspect})`);
  // Another picture of the same proportions would pass the check above, so the contents are
  // compared too.
  const distance = pictureDistance(picture, LOGO);
  assert.ok(distance < 8, `${name} is not the app's logo (distance ${distance.toFixed(1)})`);
}

/**
 * How the monochrome layer's shape follows the coloured emblem: the share of the emblem's opaque
 * pixels where the two disagree (opaque yellow disc against transparent, the red Z against
 * opaque), and the share of the red Z.
 */
function themedShape(foreground: ReturnType<typeof readPng>, monochrome: ReturnType<typeof readPng>) {
  // Shares are taken of the emblem's opaque pixels and not of the whole layer, so the empty margin
  // cannot dilute them.
  let [opaque, red, mismatched] = [0, 0, 0];
  for (let i = 0; i < foreground.data.length; i += 4) {
    // The data holds four bytes per pixel, alpha last. Leaving out everything below 250 skips the
    // empty margin and the blended edges, whose colour would say little. The same index is used in
    // both pictures, so they must have equal dimensions.
    if (foreground.data[i + 3] < 250) continue;
    opaque++;
    // The green channel separates the two colours: brand red has 0x25, which is 37, while yellow
    // has a high value.
    const isRed = foreground.data[i + 1] < 100;
    if (isRed) red++;
    const shows = monochrome.data[i + 3] >= 128;
    // The layer should be opaque exactly where the emblem is not red, so equal flags mean
    // disagreement: a red pixel that shows, or a yellow one that does not.
    if (shows === isRed) mismatched++;
  }
  // If no pixel were opaque both shares would be NaN, and as every comparison with NaN is false
  // the caller's assertions would fail instead of passing.
  return { mismatched: mismatched / opaque, red: red / opaque };
}

/** An Interface Builder or asset catalog colour (components 0 to 1) as "#RRGGBB". */
function hex({ red, green, blue }: Record<string, string>): string {
  // Takes the three channels in this order and ignores other properties such as alpha. The
  // components are text: "0.8667" × 255 rounds to 221, which is `dd`. Padding keeps a small value
  // at two digits, so 5 becomes `05`.
  return `#${[red, green, blue]
    .map((c) =>
      Math.round(Number(c) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}
