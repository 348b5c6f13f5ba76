// Libraries declare services in their own manifests whether or not the app uses them; the manifest merger
// drops the ones named here. The app runs no background location task, so expo-location's service goes.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const UNUSED_SERVICES = ['expo.modules.location.services.LocationTaskService'];

const withoutUnusedServices = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = (application.service ?? []).filter(
      (service) => !UNUSED_SERVICES.includes(service.$?.['android:name']),
    );
    for (const name of UNUSED_SERVICES) {
      services.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    }
    application.service = services;
    return mod;
  });

module.exports = withoutUnusedServices;
module.exports.UNUSED_SERVICES = UNUSED_SERVICES;
