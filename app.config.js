// Build settings read from the environment when a build is made; everything else is in app.json.
//   EXPO_PUBLIC_DEFAULT_API_URL  the server address a build starts with (none: the set-up QR code gives it)
//   VT_ALLOW_CLEARTEXT_HTTP=1    lets the build reach plain-HTTP servers; release builds use HTTPS only
module.exports = ({ config }) => {
  const allowCleartext = process.env.VT_ALLOW_CLEARTEXT_HTTP === '1';
  const defaultApiUrl = process.env.EXPO_PUBLIC_DEFAULT_API_URL || undefined;
  const plugins = (config.plugins ?? []).map((plugin) => {
    const [name, options = {}] = Array.isArray(plugin) ? plugin : [plugin];
    if (name !== 'expo-build-properties') return plugin;
    return [name, { ...options, android: { ...options.android, usesCleartextTraffic: allowCleartext } }];
  });
  return { ...config, plugins, extra: { ...config.extra, defaultApiUrl } };
};
