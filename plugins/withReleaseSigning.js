// Signs Android release builds with the store owner's upload key, read from Gradle properties
// kept outside the repository (~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_* variables):
// SHOP_UPLOAD_STORE_FILE, SHOP_UPLOAD_STORE_PASSWORD, SHOP_UPLOAD_KEY_ALIAS, SHOP_UPLOAD_KEY_PASSWORD.
// Without them a release build is left unsigned (EAS Build signs it with the key it keeps); it is
// never signed with the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// release signing: upload key from Gradle properties';

const releaseSigning = `
        ${MARK}
        if (project.hasProperty('SHOP_UPLOAD_STORE_FILE')) {
            release {
                storeFile file(SHOP_UPLOAD_STORE_FILE)
                storePassword SHOP_UPLOAD_STORE_PASSWORD
                keyAlias SHOP_UPLOAD_KEY_ALIAS
                keyPassword SHOP_UPLOAD_KEY_PASSWORD
            }
        }`;

function signRelease(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  const releaseUsesDebug =
    /(release \{\n(?:\s*\/\/.*\n)*)(\s*)signingConfig signingConfigs\.debug\n/;
  if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle is not shaped as expected');
  }
  return gradle
    .replace(debugConfig, `$1${releaseSigning}`)
    .replace(
      releaseUsesDebug,
      "$1$2signingConfig project.hasProperty('SHOP_UPLOAD_STORE_FILE') ? signingConfigs.release : null\n",
    );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signRelease(mod.modResults.contents);
    return mod;
  });
};
module.exports.signRelease = signRelease;
