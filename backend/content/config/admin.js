'use strict';

const { localSecret } = require('./localSecrets');

module.exports = ({ env }) => ({
  auth: { secret: env('ADMIN_JWT_SECRET', localSecret(env, 'ADMIN_JWT_SECRET')) },
  apiToken: { salt: env('API_TOKEN_SALT', localSecret(env, 'API_TOKEN_SALT')) },
  transfer: {
    token: { salt: env('TRANSFER_TOKEN_SALT', localSecret(env, 'TRANSFER_TOKEN_SALT')) },
  },
  // The REST API needs no admin panel; `npm run build` makes it and SERVE_ADMIN=true serves it.
  serveAdminPanel: env.bool('SERVE_ADMIN', false),
  flags: { nps: false, promoteEE: false },
});
