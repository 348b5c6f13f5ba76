// React Native's networking on Android follows redirects inside OkHttp, before any JavaScript sees the answer,
// so `redirect: 'manual'` does nothing there and a 307/308 would re-send a sign-in body to the host it names.
// This gives the networking module a client with redirects off; the app then sees the 3xx and refuses it.
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const CLASS_NAME = 'NoRedirectOkHttpClientFactory';
const REGISTRATION = `OkHttpClientProvider.setOkHttpClientFactory(${CLASS_NAME}())`;

const factorySource = (packageName) => `package ${packageName}

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.OkHttpClient

// Redirects are never followed: the app refuses a 3xx answer itself.
class ${CLASS_NAME} : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder()
      .followRedirects(false)
      .followSslRedirects(false)
      .build()
}
`;

/** Registers the factory first thing in onCreate, before React Native creates its networking module. */
function registerFactory(contents) {
  if (contents.includes(REGISTRATION)) return contents;
  const withImport = contents.replace(
    /^(package [^\n]+\n)/,
    `$1\nimport com.facebook.react.modules.network.OkHttpClientProvider\n`,
  );
  const registered = withImport.replace(
    /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\n)/,
    `$1    ${REGISTRATION}\n`,
  );
  if (registered === withImport) {
    throw new Error(`${CLASS_NAME}: no onCreate with super.onCreate() found in MainApplication`);
  }
  return registered;
}

const withNoRedirectHttpClient = (config) => {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(`${CLASS_NAME}: MainApplication is ${mod.modResults.language}, Kotlin expected`);
    }
    mod.modResults.contents = registerFactory(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const packageName = mod.android?.package;
      if (!packageName) throw new Error(`${CLASS_NAME}: android.package is not set`);
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${CLASS_NAME}.kt`), factorySource(packageName));
      return mod;
    },
  ]);
};

module.exports = withNoRedirectHttpClient;
module.exports.registerFactory = registerFactory;
