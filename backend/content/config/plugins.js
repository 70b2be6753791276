'use strict';

const { localSecret } = require('./localSecrets');

module.exports = ({ env }) => ({
  'users-permissions': {
    config: { jwtSecret: env('JWT_SECRET', localSecret(env, 'JWT_SECRET')) },
  },
});
