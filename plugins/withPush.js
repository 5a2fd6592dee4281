// Push, analytics and crash reports come from the cloud project's service file. Its path is a
// build setting (GOOGLE_SERVICES_FILE, default ./google-services.json); a build without the file
// gets no cloud app and the app's push, analytics and crash layers stay quiet.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withPlugins } = require('expo/config-plugins');

const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';

function servicesFile(projectRoot) {
  const file = process.env.GOOGLE_SERVICES_FILE || './google-services.json';
  return fs.existsSync(path.resolve(projectRoot, file)) ? file : null;
}

module.exports = function withPush(config) {
  // Android 13 asks the user before showing notifications; the app asks at its first start.
  config = AndroidConfig.Permissions.withPermissions(config, [NOTIFICATION_PERMISSION]);
  const file = servicesFile((config._internal && config._internal.projectRoot) || process.cwd());
  if (!file) return config;
  config.android = { ...config.android, googleServicesFile: file };
  return withPlugins(config, ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/messaging']);
};
