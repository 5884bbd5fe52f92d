// Google Play refuses a release signed with the debug key, which is what the generated project
// uses. The release build type is signed with the upload key instead, read when Gradle runs
// from Gradle properties or the environment: nothing of it is ever written into the project.
// A release build without it stops before it starts, naming what is missing; debug builds keep
// the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'MYZUVO_ANDROID_UPLOAD_STORE_FILE',
  'MYZUVO_ANDROID_UPLOAD_STORE_PASSWORD',
  'MYZUVO_ANDROID_UPLOAD_KEY_ALIAS',
  'MYZUVO_ANDROID_UPLOAD_KEY_PASSWORD',
];
const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = SETTINGS;

const READ_SETTINGS = `// The upload key's settings (plugins/withReleaseSigning.js): a Gradle property (-P, or
// ~/.gradle/gradle.properties) or else the environment.
def myzuvoUploadKey = [${SETTINGS.map((s) => `'${s}'`).join(', ')}].collectEntries { name ->
    def value = findProperty(name) ?: System.getenv(name)
    [(name): value ? value.toString() : null]
}
def myzuvoUploadKeyMissing = myzuvoUploadKey.findAll { it.value == null }.collect { it.key }
`;

const RELEASE_SIGNING = `
        release {
            if (myzuvoUploadKeyMissing.isEmpty()) {
                // A relative path is taken from the project's root, beside app.config.ts.
                def store = new File(myzuvoUploadKey['${STORE_FILE}'])
                storeFile = store.isAbsolute() ? store : new File(rootDir.parentFile, store.path)
                storePassword = myzuvoUploadKey['${STORE_PASSWORD}']
                keyAlias = myzuvoUploadKey['${KEY_ALIAS}']
                keyPassword = myzuvoUploadKey['${KEY_PASSWORD}']
            }
        }`;

const CHECK_TASK = `
// Every release build (assemble, bundle, install) runs preReleaseBuild first.
def myzuvoCheckUploadKey = tasks.register('myzuvoCheckUploadKey') {
    def missing = myzuvoUploadKeyMissing
    doLast {
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with the upload key: set \${missing.join(', ')} as Gradle properties or in the environment")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn(myzuvoCheckUploadKey) }
`;

/** Where the generated file differs from what this expects, prebuild stops rather than ship the debug key. */
function fail(what) {
  throw new Error(
    `withReleaseSigning: android/app/build.gradle has no ${what}; the release signing cannot be set`,
  );
}

/** @param {string} gradle the app's build.gradle as prebuild generates it */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes('myzuvoUploadKey')) return gradle;
  const android = gradle.search(/^android \{/m);
  if (android < 0) fail('android block');
  let out = `${gradle.slice(0, android)}${READ_SETTINGS}\n${gradle.slice(android)}`;

  const debugSigning = /(\n {4}signingConfigs \{\n {8}debug \{[^}]*\n {8}\})/;
  if (!debugSigning.test(out)) fail('debug signing configuration');
  out = out.replace(debugSigning, `$1${RELEASE_SIGNING}`);

  const buildTypes = out.indexOf('\n    buildTypes {');
  const release = buildTypes < 0 ? -1 : out.indexOf('\n        release {', buildTypes);
  if (release < 0) fail('release build type');
  const head = out.slice(0, release);
  const tail = out
    .slice(release)
    // The template's reminder to make a keystore of one's own: this is it.
    .replace(/\n {12}\/\/ Caution![^\n]*\n {12}\/\/ see [^\n]*/, '')
    .replace('signingConfig signingConfigs.debug', 'signingConfig signingConfigs.release');
  if (!tail.includes('signingConfig signingConfigs.release')) fail('signing line in the release build type');
  return `${head}${tail.trimEnd()}\n${CHECK_TASK}`;
}

/** @param {import('expo/config').ExpoConfig} config */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') fail('Groovy build script');
    config.modResults.contents = signReleaseWithUploadKey(config.modResults.contents);
    return config;
  });
}

module.exports = withReleaseSigning;
module.exports.SETTINGS = SETTINGS;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
