// Ships the agreement pages where the web views look for them:
// Android assets under space/public/privacy, iOS resources under Web.bundle/public/privacy.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join(__dirname, '..', 'public', 'Web.bundle', 'public', 'privacy');

function copyPages(target) {
  fs.mkdirSync(target, { recursive: true });
  for (const file of fs.readdirSync(SOURCE)) {
    fs.copyFileSync(path.join(SOURCE, file), path.join(target, file));
  }
}

module.exports = function withAgreementPages(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      copyPages(path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets/space/public/privacy'));
      return mod;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      copyPages(path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName, 'Web.bundle/public/privacy'));
      return mod;
    },
  ]);
};
