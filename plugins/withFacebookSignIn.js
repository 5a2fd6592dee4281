// Facebook sign-in needs the app id and client token of the Facebook app: build settings
// (FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN), never committed. Without them the build has no
// Facebook sign-in and its button's attempt is recorded as a failure.
const { withPlugins } = require('expo/config-plugins');

module.exports = function withFacebookSignIn(config) {
  const appID = process.env.FACEBOOK_APP_ID;
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN;
  if (!appID || !clientToken) return config;
  return withPlugins(config, [['react-native-fbsdk-next', { appID, clientToken, displayName: config.name, scheme: `fb${appID}`, isAutoInitEnabled: true }]]);
};
