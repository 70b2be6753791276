// Ships the agreement pages (public/agreements/, where the web build serves them) where the phones'
// web views look for them: Android assets under space/public/privacy, iOS resources under
// Web.bundle/public/privacy.
const path = require('path');

const { withBundledFiles } = require('./withBundledFiles');

module.exports = function withAgreementPages(config) {
  return withBundledFiles(config, {
    source: path.join(__dirname, '..', 'public', 'agreements'),
    androidAssetDir: 'space/public/privacy',
    iosBundle: 'Web.bundle',
    iosBundleSubdir: 'public/privacy',
  });
};
