'use strict';

// The app's repository around this project: its settings and the seed that its local content
// server reads too, so both servers hold the same entries. Loaded with the repository's tsx.
const path = require('path');

// Nothing but loopback: no update check, no telemetry.
process.env.STRAPI_DISABLE_UPDATE_NOTIFICATION = 'true';
process.env.STRAPI_TELEMETRY_DISABLED = 'true';

const REPOSITORY = path.resolve(__dirname, '../../..');
const { require: requireTs } = require(require.resolve('tsx/cjs/api', { paths: [REPOSITORY] }));

const load = (file) => requireTs(path.join(REPOSITORY, file), __filename);

/** Where the app looks for the content server and the token it sends. */
function contentSettings() {
  return load('server/settings.ts').serviceSettings().content;
}

module.exports = { contentSettings, load };
