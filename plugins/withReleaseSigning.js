// Release builds are signed with the organisation's upload key, named by build settings (environment or
// Gradle properties), never kept in the repo. Without them a release build stops with a clear message
// instead of falling back to the debug key the template uses.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'VT_RELEASE_STORE_FILE',
  'VT_RELEASE_STORE_PASSWORD',
  'VT_RELEASE_KEY_ALIAS',
  'VT_RELEASE_KEY_PASSWORD',
];
const MARK = '// Release signing from build settings';

const releaseSigningConfig = `        release {
            ${MARK}: storeFile, passwords and alias are never in the repo.
            if (releaseSigningReady) {
                storeFile file(releaseSetting('VT_RELEASE_STORE_FILE'))
                storePassword releaseSetting('VT_RELEASE_STORE_PASSWORD')
                keyAlias releaseSetting('VT_RELEASE_KEY_ALIAS')
                keyPassword releaseSetting('VT_RELEASE_KEY_PASSWORD')
            }
        }
`;

const settingsBlock = `
${MARK}: a Gradle property (-P or ~/.gradle/gradle.properties) or the environment.
def releaseSetting = { String name -> findProperty(name) ?: System.getenv(name) }
def releaseSigningMissing = [${SETTINGS.map((s) => `'${s}'`).join(', ')}].findAll { !releaseSetting(it) }
def releaseSigningReady = releaseSigningMissing.isEmpty()
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { it.project == project && it.name ==~ /(?i)(assemble|bundle|package|install|sign).*Release.*/ }
    if (releaseTask != null && !releaseSigningReady) {
        throw new GradleException("Release signing is not set: missing " + releaseSigningMissing.join(', ') +
            ". Name the upload keystore and its alias and passwords (environment or -P); release builds are never signed with the debug key.")
    }
}
`;

function addReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let out = gradle.replace(/\nandroid \{/, `${settingsBlock}\nandroid {`);
  // A release entry next to the template's debug signing config.
  out = out.replace(/(signingConfigs \{\n[\s\S]*?\n {8}\}\n)/, `$1${releaseSigningConfig}`);
  // The release build type signs with it instead of the debug key (the template's warning about that goes).
  out = out.replace(
    /(release \{)(?:\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*)?(\s*)signingConfig signingConfigs\.debug/,
    '$1$2signingConfig signingConfigs.release',
  );
  const release = out.slice(out.indexOf('buildTypes {'));
  if (
    !out.includes(releaseSigningConfig) ||
    !out.includes(settingsBlock) ||
    !/release \{[^{}]*signingConfig signingConfigs\.release/.test(release)
  ) {
    throw new Error('withReleaseSigning: app/build.gradle does not have the expected signing blocks');
  }
  return out;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.SETTINGS = SETTINGS;
