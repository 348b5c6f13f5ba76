// What the manifest merger makes of the generated app manifest and the libraries' own manifests in a
// release build: the app's entries win, `tools:node="remove"` drops an entry whoever declares it.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');

const TOOLS_NODE = 'tools:node';

/** The manifests in node_modules that autolinking brings into the app ("<pkg>" and "@scope/<pkg>"). */
function libraryManifests(nodeModules) {
  const packages = fs
    .readdirSync(nodeModules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  return packages
    .map((name) => path.join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

// A library without a package attribute names itself in its Gradle file; ".Name" entries are relative to it.
function gradleNamespace(androidDir) {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const at = path.join(androidDir, file);
    if (!fs.existsSync(at)) continue;
    const match = fs.readFileSync(at, 'utf8').match(/\bnamespace\s*=?\s*["']([\w.]+)["']/);
    if (match) return match[1];
  }
  return null;
}

const entriesOf = (manifest, tag) =>
  tag === 'uses-permission'
    ? (manifest.manifest['uses-permission'] ?? [])
    : (manifest.manifest.application?.[0]?.[tag] ?? []);

/** Merged entries of `tag` ("uses-permission" or "service"): name → { attributes, from }. */
async function mergedEntries(appManifestFile, libraryFiles, tag) {
  const app = await AndroidConfig.Manifest.readAndroidManifestAsync(appManifestFile);
  const merged = new Map();
  const removed = new Set();
  for (const entry of entriesOf(app, tag)) {
    const name = entry.$['android:name'];
    if (entry.$[TOOLS_NODE] === 'remove') removed.add(name);
    else merged.set(name, { attributes: entry.$, from: ['app'] });
  }
  for (const file of libraryFiles) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const packageDir = path.resolve(file, '../../../..');
    const namespace = library.manifest.$?.package ?? gradleNamespace(path.join(packageDir, 'android'));
    const from = packageDir.slice(packageDir.lastIndexOf('node_modules') + 'node_modules/'.length);
    for (const entry of entriesOf(library, tag)) {
      let name = entry.$['android:name'];
      if (name.startsWith('.') && namespace) name = namespace + name;
      if (removed.has(name)) continue;
      if (merged.has(name)) merged.get(name).from.push(from);
      else merged.set(name, { attributes: entry.$, from: [from] });
    }
  }
  return merged;
}

module.exports = { libraryManifests, mergedEntries };
