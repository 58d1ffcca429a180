// app.json plus the native plugins whose settings come from the build's environment: the
// Google Maps key is the host's and is never committed (empty by default).
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' },
    ],
    // Lets the module see which map apps are installed (Android's package visibility).
    'react-native-map-link',
    // The local notifications' small icon.
    './plugins/withPushNotificationIcon',
  ],
});
