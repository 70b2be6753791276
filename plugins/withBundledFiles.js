// Copies a folder of files into the native projects: under the Android assets, and as a resource
// bundle of the iOS app (registered in the Xcode project so that it ships).
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

function copyFolder(source, target, files) {
  fs.mkdirSync(target, { recursive: true });
  for (const file of files ?? fs.readdirSync(source))
    fs.copyFileSync(path.join(source, file), path.join(target, file));
}

/**
 * @param {object} config the Expo config
 * @param {{ source: string, androidAssetDir: string, iosBundle: string, iosBundleSubdir?: string, files?: string[] }} options
 *   source: folder of files; androidAssetDir: folder under app/src/main/assets;
 *   iosBundle: name of the resource bundle (e.g. "Web.bundle"); iosBundleSubdir: folder inside it;
 *   files: the names to ship, when not every file of the folder.
 */
function withBundledFiles(
  config,
  { source, androidAssetDir, iosBundle, iosBundleSubdir = '', files },
) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      copyFolder(
        source,
        path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets', androidAssetDir),
        files,
      );
      return mod;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      copyFolder(
        source,
        path.join(
          mod.modRequest.platformProjectRoot,
          mod.modRequest.projectName,
          iosBundle,
          iosBundleSubdir,
        ),
        files,
      );
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const projectName = mod.modRequest.projectName;
    const filepath = path.join(projectName, iosBundle);
    if (!mod.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: mod.modResults,
        isBuildFile: true,
      });
    }
    return mod;
  });
}

module.exports = { withBundledFiles };
