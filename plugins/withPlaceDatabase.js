// Ships the encrypted place-name database where the app opens it:
// the Android asset database/sysconfig.realm and the iOS resource Database.bundle/sysconfig.realm.
const path = require('path');

const { withBundledFiles } = require('./withBundledFiles');

module.exports = function withPlaceDatabase(config) {
  return withBundledFiles(config, {
    source: path.join(__dirname, '..', 'src', 'assets', 'database'),
    files: ['sysconfig.realm'],
    androidAssetDir: 'database',
    iosBundle: 'Database.bundle',
  });
};
