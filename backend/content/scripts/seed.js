'use strict';

// Fills the collections with the entries and thumbnails of the repository's seed
// (server/content/), the ones its local content server answers with too, and gives the app's
// token read-only access. Collections that already hold entries are left as they are;
// FORCE_RESEED=1 empties them first.
const fs = require('fs');
const path = require('path');

const createStrapi = require('@strapi/strapi');

const { contentSettings, load } = require('./repository');

const TOKEN_NAME = 'orvessa-app';
const { loadSeed, IMAGE_DIR } = load('server/contentSeed.ts');

async function emptyCollection(strapi, uid) {
  const entries = await strapi.db.query(uid).findMany({ populate: { thumb: true } });
  for (const entry of entries) {
    if (entry.thumb) await strapi.plugin('upload').service('upload').remove(entry.thumb);
  }
  await strapi.db.query(uid).deleteMany({});
}

async function upload(strapi, image) {
  const file = path.join(IMAGE_DIR, image.file);
  const [uploaded] = await strapi
    .plugin('upload')
    .service('upload')
    .upload({
      data: { fileInfo: { name: image.file } },
      files: {
        path: file,
        name: image.file,
        type: 'image/png',
        size: fs.statSync(file).size,
      },
    });
  return uploaded.id;
}

async function seedCollection(strapi, contentType, entries) {
  const { uid, attributes } = contentType;
  for (const entry of entries) {
    const data = {
      id: entry.id,
      title: entry.title,
      content: entry.content,
      createdAt: entry.createdAt,
      updatedAt: entry.updatedAt,
      publishedAt: entry.createdAt,
    };
    if (attributes.datetime) data.datetime = entry.datetime;
    if (attributes.thumb) data.thumb = entry.thumb ? await upload(strapi, entry.thumb) : null;
    await strapi.db.query(uid).create({ data });
  }
  // Entries created later from the admin panel take the ids after the seed's.
  if (strapi.db.config.connection.client === 'postgres') {
    const table = strapi.db.metadata.get(uid).tableName;
    await strapi.db.connection.raw(
      `select setval(pg_get_serial_sequence(?, 'id'), (select max(id) from ??))`,
      [table, table],
    );
  }
}

async function grantToken(strapi, value) {
  const tokens = strapi.service('admin::api-token');
  const existing = await strapi.db
    .query('admin::api-token')
    .findOne({ where: { name: TOKEN_NAME } });
  const id = existing
    ? existing.id
    : (
        await tokens.create({
          name: TOKEN_NAME,
          description: "The app's token: read-only",
          type: 'read-only',
          lifespan: null,
        })
      ).id;
  await strapi.db
    .query('admin::api-token')
    .update({ where: { id }, data: { type: 'read-only', accessKey: tokens.hash(value) } });
}

async function main() {
  const force = process.env.FORCE_RESEED === '1';
  const appDir = path.resolve(__dirname, '..');
  const strapi = await createStrapi({ appDir, distDir: appDir }).load();
  strapi.log.level = 'warn';
  const seed = loadSeed();
  for (const problem of seed.problems) console.warn(`[seed] skipped: ${problem}`);
  try {
    // The seed's thumbnails are stored as they are, byte for byte the ones the local server serves.
    const uploads = strapi.plugin('upload').service('upload');
    await uploads.setSettings({ ...(await uploads.getSettings()), sizeOptimization: false });
    for (const [collection, entries] of seed.collections) {
      const contentType = Object.values(strapi.contentTypes).find(
        (type) => type.uid.startsWith('api::') && type.info.pluralName === collection,
      );
      if (!contentType) throw new Error(`no content type for the seed's collection ${collection}`);
      if (force) await emptyCollection(strapi, contentType.uid);
      else if ((await strapi.db.query(contentType.uid).count()) > 0) {
        console.log(`[seed] ${collection}: already filled, left as it is`);
        continue;
      }
      await seedCollection(strapi, contentType, entries);
      console.log(`[seed] ${collection}: ${entries.length} entries`);
    }
    await grantToken(strapi, contentSettings().token);
    console.log(`[seed] token "${TOKEN_NAME}": read-only`);
  } finally {
    await strapi.destroy();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('[seed] failed:', error);
    process.exit(1);
  },
);
