/**
 * The app's Expo configuration: app.json, plus the build settings that must not live in the
 * repository. `GOOGLE_MAPS_ANDROID_API_KEY` (a Google Maps SDK for Android key) is needed for the
 * venue map of Android builds; without it the map stays grey there. iOS uses Apple's maps and
 * needs no key; the web uses a public embed.
 */
module.exports = ({ config }) => {
  const androidKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim();
  if (!androidKey) return config;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: androidKey }],
    ],
  };
};
