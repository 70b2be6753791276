// The platform starts the root component under the entry name "miravo" instead of Expo's "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const ENTRY = 'miravo';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${ENTRY}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${ENTRY}"`,
    );
    return mod;
  });
};
