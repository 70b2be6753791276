'use strict';

// The local upload provider stores addresses relative to the server; the app loads a thumbnail's
// address unchanged, so the API answers carry them absolute.
function absolute(value, base) {
  if (Array.isArray(value)) return value.map((item) => absolute(item, base));
  if (!value || typeof value !== 'object') return value;
  const out = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      key === 'url' && typeof item === 'string' && item.startsWith('/uploads/')
        ? base + item
        : absolute(item, base);
  }
  return out;
}

module.exports = (_config, { strapi }) => {
  const base = strapi.config.get('server.url').replace(/\/+$/, '');
  return async (ctx, next) => {
    await next();
    if (ctx.path.startsWith('/api/') && ctx.body && typeof ctx.body === 'object')
      ctx.body = absolute(ctx.body, base);
  };
};
