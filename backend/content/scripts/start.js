'use strict';

// Starts the server on loopback at the app's content port (PORT and HOST move it) and prints
// its address and the token the app sends.
const path = require('path');

const createStrapi = require('@strapi/strapi');

const { contentSettings } = require('./repository');

const settings = contentSettings();
process.env.PORT ||= String(settings.port);
process.env.HOST ||= '127.0.0.1';

const appDir = path.resolve(__dirname, '..');
createStrapi({ appDir, distDir: appDir })
  .start()
  .then((strapi) => {
    const url = strapi.config.get('server.url');
    console.log(`[content server] Strapi ${strapi.config.get('info.strapi')} at ${url}`);
    console.log(`[content server] token: ${settings.token}`);
  })
  .catch((error) => {
    console.error('[content server] could not start:', error);
    process.exit(1);
  });
