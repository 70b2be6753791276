'use strict';

/**
 * A fixed value for a secret on a developer's machine, so a local start needs no `.env`; a
 * production start without the variable fails instead.
 */
function localSecret(env, name) {
  if (env('NODE_ENV') === 'production') throw new Error(`${name} is not set`);
  return `orvessa-local-${name.toLowerCase()}`;
}

module.exports = { localSecret };
