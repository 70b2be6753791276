'use strict';

const { localSecret } = require('./localSecrets');

module.exports = ({ env }) => ({
  host: env('HOST', '127.0.0.1'),
  port: env.int('PORT', 8791),
  // The address the app reaches the server at; media addresses in the answers start with it.
  url: env('PUBLIC_URL', `http://${env('HOST', '127.0.0.1')}:${env.int('PORT', 8791)}`),
  app: { keys: env.array('APP_KEYS', [localSecret(env, 'APP_KEYS')]) },
});
