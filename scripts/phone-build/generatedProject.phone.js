// Checks of the phone build made by build.js: the generated Android project and the release bundle.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { libraryManifests, mergedEntries } = require('./manifest');

const root = path.resolve(__dirname, '..', '..');
/**
 * Read while the file loads, so build.js must have run first and written to its default report
 * path. It needs --keep, or report.dir is null and every path below throws, and it must not be
 * given --bundle-only, which leaves out the Android project.
 */
const report = JSON.parse(fs.readFileSync(path.join(root, 'build/phone-build/report.json'), 'utf8'));
const dir = report.dir;
/**
 * Paths point into the temporary copy named by the report, not into the repo, where no android
 * folder is tracked.
 */
const android = (...parts) => path.join(dir, 'android', ...parts);
const read = (...parts) => fs.readFileSync(android(...parts), 'utf8');

// The release manifest holds exactly these; each row says what the app needs it for.
const PERMISSIONS = [
  ['ACCESS_FINE_LOCATION', 'points are placed where the scout stands (expo-location)'],
  ['ACCESS_COARSE_LOCATION', 'asked with the fine one, as Android 12+ requires (expo-location)'],
  ['CAMERA', 'observation photos and the set-up QR code (expo-camera, expo-image-picker)'],
  ['INTERNET', 'the organisation server, map tiles and packs'],
  ['ACCESS_NETWORK_STATE', 'online or offline: sync and map packs wait for a network (netinfo, MapLibre)'],
  ['ACCESS_WIFI_STATE', 'the connection details netinfo reports (netinfo, expo-network)'],
  ['VIBRATE', 'the buzz on a saved or refused entry'],
  ['READ_PHONE_STATE', 'the phone number in the request envelope, Android 7 (modules/phone-number)'],
  ['READ_PHONE_NUMBERS', 'the phone number in the request envelope, Android 8+ (modules/phone-number)'],
  ['MODIFY_AUDIO_SETTINGS', 'the audio mode of the two beeps (expo-audio setAudioModeAsync)'],
  ['READ_EXTERNAL_STORAGE', 'the photo library on Android 12 and older (expo-image-picker)'],
  ['WRITE_EXTERNAL_STORAGE', 'the photo library permission on Android 12 and older (expo-image-picker)'],
];
// Storage is asked for only where the system photo picker does not exist.
const MAX_SDK = { READ_EXTERNAL_STORAGE: '32', WRITE_EXTERNAL_STORAGE: '32' };

/**
 * Only the android.permission. prefix is cut. A permission from another namespace keeps its full
 * name and so shows up as an extra one.
 */
const short = (name) => name.replace(/^android\.permission\./, '');

/**
 * Kept after the first call, so the tests share one evaluated config.
 */
let loadedConfig;
function appConfig() {
  if (!loadedConfig) {
    // Expo is resolved from the repo's node_modules, but the config is read from the copy, the
    // same files the native project was made from.
    const { getConfig } = require(require.resolve('expo/config', { paths: [root] }));
    // Warnings are silenced only while the config loads; the spy is removed straight after, so
    // later ones show again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadedConfig = getConfig(dir, { skipSDKVersionRequirement: true }).exp;
    warn.mockRestore();
  }
  return loadedConfig;
}
/**
 * An entry in plugins is either a bare name or [name, options]. A bare name, or a plugin that is
 * not there, gives an empty object, so callers can read an option without checking first.
 */
const pluginOptions = (exp, name) =>
  (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] ?? {};

describe('the phone build ran', () => {
  it('made the native project and the bytecode', () => {
    // Checked before ok, so that a failed build shows its own message here and not just that false
    // is not true.
    expect(report.error).toBeUndefined();
    expect(report.ok).toBe(true);
    expect(fs.existsSync(android('app/src/main/AndroidManifest.xml'))).toBe(true);
    expect(report.bytecodeBytes).toBeGreaterThan(0);
  });
});

describe("the app's own native modules", () => {
  it('links the phone-number reader into the build', () => {
    // The JSON for all linked modules can outgrow Node's default output buffer, and execFileSync
    // throws when it does; hence the larger limit.
    const resolved = JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
        cwd: dir,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }),
    );
    // A module entry may be an object with a classifier or the class name itself; both are reduced
    // to the name.
    const classes = resolved.modules.flatMap((module) =>
      module.projects.flatMap((project) => project.modules.map((entry) => entry.classifier ?? entry)),
    );
    expect(classes).toContain('com.vantiro.phonenumber.PhoneNumberModule');
  });
});

describe('release manifest', () => {
  let permissions;
  let services;
  beforeAll(async () => {
    // The permissions and services of the libraries are merged with the app's own, because a
    // dependency can add an entry the app never wrote. Both results map a name to its attributes
    // and to the manifests it came from.
    const libraries = libraryManifests(path.join(root, 'node_modules'));
    const appManifest = android('app/src/main/AndroidManifest.xml');
    permissions = await mergedEntries(appManifest, libraries, 'uses-permission');
    services = await mergedEntries(appManifest, libraries, 'service');
  });

  it('asks for exactly the permissions the app uses', () => {
    const asked = [...permissions.keys()].map(short).sort();
    // Extras are compared first so that the failure names the library that brought each one in.
    // The full comparison after it also catches a permission that has gone missing.
    const extra = asked
      .filter((name) => !PERMISSIONS.some(([row]) => row === name))
      .map((name) => `${name} (from ${permissions.get(`android.permission.${name}`)?.from.join(', ')})`);
    expect(extra).toEqual([]);
    expect(asked).toEqual(PERMISSIONS.map(([name]) => name).sort());
  });

  it.each(PERMISSIONS)('%s: %s', (name) => {
    const entry = permissions.get(`android.permission.${name}`);
    expect(entry).toBeDefined();
    // For a permission not listed in MAX_SDK the expected value is undefined, so an unplanned
    // version limit fails as well as a wrong one.
    expect(entry.attributes['android:maxSdkVersion']).toBe(MAX_SDK[name]);
  });

  it('runs no background service', () => {
    // A library may declare a service switched off (the photo picker's module marker); none may run.
    const running = [...services.entries()]
      .filter(([, { attributes }]) => attributes['android:enabled'] !== 'false')
      .map(([name, { from }]) => `${name} (from ${from.join(', ')})`);
    expect(running).toEqual([]);
    expect(permissions.has('android.permission.FOREGROUND_SERVICE')).toBe(false);
  });

  it('allows plain HTTP only when the build says so', () => {
    // The tests must run with the same VT_ALLOW_CLEARTEXT_HTTP as the build did, as the manifest
    // was fixed at that time. The pattern stays inside the opening application tag because it
    // cannot cross a '>'.
    const allowed = process.env.VT_ALLOW_CLEARTEXT_HTTP === '1';
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(
      new RegExp(`<application [^>]*android:usesCleartextTraffic="${allowed}"`),
    );
  });
});

describe('app config', () => {
  // Evaluates app.config.js under the given environment settings and puts the environment back,
  // even if the config throws, so one row of a table cannot affect the next.
  const load = (settings) => {
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    try {
      const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
      return require(path.join(root, 'app.config.js'))({ config: appJson.expo });
    } finally {
      for (const key of Object.keys(settings)) {
        // A variable that was not set has to be deleted: assigning undefined to process.env would
        // store the text 'undefined'.
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  };

  it.each([
    [{ VT_ALLOW_CLEARTEXT_HTTP: '' }, false],
    [{ VT_ALLOW_CLEARTEXT_HTTP: '0' }, false],
    [{ VT_ALLOW_CLEARTEXT_HTTP: '1' }, true],
  ])('with %j plain HTTP is allowed: %s', (settings, allowed) => {
    const options = pluginOptions(load(settings), 'expo-build-properties');
    // Compared with toBe, so the option must be a real boolean: neither an empty string nor '0'
    // may pass through as it is.
    expect(options.android.usesCleartextTraffic).toBe(allowed);
    expect(options.android.targetSdkVersion).toBeDefined();
  });

  it.each([
    [{ EXPO_PUBLIC_DEFAULT_API_URL: '' }, undefined],
    [{ EXPO_PUBLIC_DEFAULT_API_URL: 'https://farm.example.com/api/' }, 'https://farm.example.com/api/'],
  ])('with %j the default server address is %s', (settings, address) => {
    // An empty variable must count as no address at all, not as an empty one.
    expect(load(settings).extra.defaultApiUrl).toBe(address);
  });
});

describe('generated application code', () => {
  // A function, not a constant, so the config is loaded inside a test and not while the tests are
  // being collected. The package id gives the folders: com.a.b becomes com/a/b.
  const javaDir = () => android('app/src/main/java', ...appConfig().android.package.split('.'));

  it('gives React Native an HTTP client that follows no redirect', () => {
    const factory = fs.readFileSync(path.join(javaDir(), 'NoRedirectOkHttpClientFactory.kt'), 'utf8');
    expect(factory).toMatch(/class NoRedirectOkHttpClientFactory\s*:\s*OkHttpClientFactory/);
    // OkHttp follows redirects by default and has a separate switch for those that go between
    // HTTPS and HTTP, so both are looked for.
    expect(factory).toContain('.followRedirects(false)');
    expect(factory).toContain('.followSslRedirects(false)');
  });

  it('registers the client before React Native starts', () => {
    const app = fs.readFileSync(path.join(javaDir(), 'MainApplication.kt'), 'utf8');
    expect(app).toContain('import com.facebook.react.modules.network.OkHttpClientProvider');
    // Cut from onCreate onwards, so that text above it cannot count as the call.
    const onCreate = app.slice(app.indexOf('override fun onCreate()'));
    const registered = onCreate.indexOf(
      'OkHttpClientProvider.setOkHttpClientFactory(NoRedirectOkHttpClientFactory())',
    );
    // Rules out -1, the result when the call is missing, which would otherwise pass as being
    // before loadReactNative. If loadReactNative itself is missing, the next check compares with
    // -1 and fails.
    expect(registered).toBeGreaterThan(0);
    expect(registered).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
  });
});

describe('build settings', () => {
  it("package id and version are the app config's", () => {
    const exp = appConfig();
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`applicationId '${exp.android.package}'`);
    expect(gradle).toContain(`namespace '${exp.android.package}'`);
    expect(gradle).toContain(`versionName "${exp.version}"`);
    expect(gradle).toContain(`versionCode ${exp.android.versionCode}`);
  });

  it("min, target and compile SDK are the app config's", () => {
    const { android: sdk } = pluginOptions(appConfig(), 'expo-build-properties');
    const properties = read('gradle.properties');
    for (const [key, value] of Object.entries({
      minSdkVersion: sdk.minSdkVersion,
      targetSdkVersion: sdk.targetSdkVersion,
      compileSdkVersion: sdk.compileSdkVersion,
    })) {
      // Without this, an option missing from the config would be searched for as the text
      // 'undefined' and give a confusing failure.
      expect(value).toEqual(expect.any(Number));
      // Anchored to the whole line, so a value of 3 would not match a line that ends in 36.
      expect(properties).toMatch(new RegExp(`^android\\.${key}=${value}$`, 'm'));
    }
  });

  it('release builds are signed from the build settings, never with the debug key', () => {
    const gradle = read('app/build.gradle');
    // Starts at buildTypes because a release block can also stand under signingConfigs. The
    // pattern accepts no braces inside the block, so a nested block in release would have to be
    // allowed for here.
    const release = gradle.slice(gradle.indexOf('buildTypes {')).match(/release \{[^{}]*\}/)[0];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    for (const setting of [
      'VT_RELEASE_STORE_FILE',
      'VT_RELEASE_STORE_PASSWORD',
      'VT_RELEASE_KEY_ALIAS',
      'VT_RELEASE_KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`'${setting}'`);
    }
    // Without the settings the build stops and names what is missing.
    expect(gradle).toMatch(/throw new GradleException\("Release signing is not set: missing "/);
  });

  it('no keystore or key password is in the repo', () => {
    // Lists the files git tracks in the repo itself, not in the copy. The android folder is
    // generated by each build, so nothing in it may be tracked.
    const tracked = execFileSync('git', ['ls-files'], { cwd: root }).toString().split('\n');
    expect(tracked.filter((file) => /\.(jks|keystore|p12)$/i.test(file))).toEqual([]);
    expect(tracked.filter((file) => file.startsWith('android/'))).toEqual([]);
  });
});

describe('icon and splash', () => {
  // Created while the tests are collected, because notOwn needs the path; beforeAll then unpacks
  // Expo's stock project into it for the comparison.
  const template = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-template-'));
  beforeAll(() => {
    execFileSync('tar', ['xzf', path.join(root, 'node_modules/expo/template.tgz'), '-C', template]);
  });
  afterAll(() => fs.rmSync(template, { recursive: true, force: true }));

  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // A file missing or byte-equal to the template's stock picture is not the app's own.
  const notOwn = (files) =>
    files.filter((file) => {
      const made = android('app/src/main/res', file);
      const stock = path.join(template, 'package/android/app/src/main/res', file);
      // An empty file counts as missing. A picture with no counterpart in the template passes on
      // its existence alone, as there is nothing to compare it with.
      if (!fs.existsSync(made) || fs.statSync(made).size === 0) return true;
      return fs.existsSync(stock) && fs.readFileSync(made).equals(fs.readFileSync(stock));
    });

  it.each([
    [
      'launcher icon',
      ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'].flatMap((name) =>
        DENSITIES.map((d) => `mipmap-${d}/${name}.webp`),
      ),
    ],
    ['splash logo', DENSITIES.map((d) => `drawable-${d}/splashscreen_logo.png`)],
  ])("every %s is drawn from the app's own picture", (_kind, files) => {
    // Comparing with an empty list makes a failure print the names of the offending files.
    expect(notOwn(files)).toEqual([]);
  });

  it("the pictures are the image script's and the colours are the app config's", () => {
    const exp = appConfig();
    const splash = pluginOptions(exp, 'expo-splash-screen');
    const { outputs } = require(path.join(root, 'scripts/make-images.js'));
    // Only the file name of each output is used. Both sides are normalised paths, so
    // './src/assets/images/x.png' in the config matches 'src/assets/images/x.png'.
    const drawn = outputs.map(([file]) => path.join('src/assets/images', file));
    for (const picture of [exp.icon, exp.android.adaptiveIcon.foregroundImage, splash.image]) {
      expect(drawn).toContain(path.normalize(picture));
    }
    const colors = read('app/src/main/res/values/colors.xml');
    // Compared as exact text, so the same colour written in another letter case would fail.
    expect(colors).toContain(
      `<color name="iconBackground">${exp.android.adaptiveIcon.backgroundColor}</color>`,
    );
    expect(colors).toContain(`<color name="splashscreen_background">${splash.backgroundColor}</color>`);
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('@color/iconBackground');
  });
});

describe('release bundle', () => {
  it('holds no web-only module', () => {
    expect(report.webOnly).toEqual([]);
  });

  it('starts with no server address unless the build names one', () => {
    // An empty variable becomes undefined, to match what the config gives for it. As with plain
    // HTTP, the value must be the one the build ran with, since the bundle's addresses come from
    // the report.
    const named = process.env.EXPO_PUBLIC_DEFAULT_API_URL || undefined;
    expect(appConfig().extra?.defaultApiUrl).toBe(named);
    // Loopback addresses are refused only when no server is named, because a development build may
    // name one on purpose and would then carry it in the bundle.
    if (!named) expect(report.loopback).toEqual([]);
  });
});
