const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

// The phone keeps React Native's own fetch, over its OkHttp client, instead of the one Expo installs in its
// place: Expo's cannot send a file part given by its address ({ uri, name, type }), which is how observation
// photos travel, and React Native's networking is where redirects are switched off. Every bundle made through
// this config (release builds included) has the switch written into Expo's runtime.
process.env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';

const config = getDefaultConfig(__dirname);
// SQLite's WebAssembly build and the QR decoder's wasm are shipped as assets of the web build.
config.resolver.assetExts.push('wasm');

// A release build writes the EXPO_PUBLIC_ values into the transformed files, and the transform cache does
// not know them: each set of values gets a cache of its own, kept in the project, so a second build with the
// same values is quick and a build for another server address never picks up the old one.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const envKey = crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', envKey) }),
];

module.exports = config;
