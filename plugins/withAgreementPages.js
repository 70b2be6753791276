// Ships the agreement pages where the web views look for them:
// Android assets under space/public/privacy, iOS resources under Web.bundle/public/privacy.
const path = require('path');

const { withBundledFiles } = require('./withBundledFiles');

module.exports = function withAgreementPages(config) {
  return withBundledFiles(config, {
    source: path.join(__dirname, '..', 'public', 'Web.bundle', 'public', 'privacy'),
    androidAssetDir: 'space/public/privacy',
    iosBundle: 'Web.bundle',
    iosBundleSubdir: 'public/privacy',
  });
};
