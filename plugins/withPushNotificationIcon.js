/* global __dirname */
// The small icon of the app's local notifications: the drawable "ic_push_notification", drawn in
// assets/notifications (the SVG and its five densities), named to expo-notifications in the
// manifest. The host app carries a drawable of the same name.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_push_notification';
const LOCAL_NOTIFICATION_ICON = 'expo.modules.notifications.default_notification_icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const SOURCE = path.join(__dirname, '..', 'assets', 'notifications');
const RES = path.join('android', 'app', 'src', 'main', 'res');

/** The manifest with the icon named for expo-notifications' local notifications. */
function setIconMetaData(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    LOCAL_NOTIFICATION_ICON,
    `@drawable/${ICON}`,
    'resource',
  );
  return manifest;
}

/** Copies the icon's densities into the native project's drawables. */
function copyIconFiles(projectRoot) {
  for (const density of DENSITIES) {
    const folder = path.join(projectRoot, RES, `drawable-${density}`);
    fs.mkdirSync(folder, { recursive: true });
    fs.copyFileSync(
      path.join(SOURCE, `drawable-${density}`, `${ICON}.png`),
      path.join(folder, `${ICON}.png`),
    );
  }
}

function withPushNotificationIcon(config) {
  const named = withAndroidManifest(config, (c) => {
    c.modResults = setIconMetaData(c.modResults);
    return c;
  });
  return withDangerousMod(named, [
    'android',
    async (c) => {
      copyIconFiles(c.modRequest.projectRoot);
      return c;
    },
  ]);
}

module.exports = withPushNotificationIcon;
module.exports.setIconMetaData = setIconMetaData;
module.exports.copyIconFiles = copyIconFiles;
module.exports.ICON = ICON;
module.exports.DENSITIES = DENSITIES;
