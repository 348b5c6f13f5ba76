const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite's WebAssembly build and the QR decoder's wasm are shipped as assets of the web build.
config.resolver.assetExts.push('wasm');

module.exports = config;
