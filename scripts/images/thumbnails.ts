// Generates one 256×256 RGB PNG thumbnail per feed entry of the content server's seed
// (server/content/seed) into server/content/images. Drawn pixel by pixel (thumbnails/), unlike
// render.mjs beside it, which has Chromium draw SVG sources. The output is deterministic: every
// picture is drawn from a seed derived from "<collection>:<id>".
//
//   npm run thumbnails
//
// The file name comes from the entry's `thumb` front matter field. The scene is chosen from
// THEMES (thumbnails/themes.ts) by collection and id; ids without a theme get a generic scene
// (planet, ringed planet, galaxy, nebula or comet) picked by the seed.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_DIR, parseFrontMatter, SEED_DIR } from '../../server/contentSeed';
import { FEEDS } from './thumbnails/context';
import { renderThumbnail } from './thumbnails/render';

function main(): void {
  mkdirSync(IMAGE_DIR, { recursive: true });
  let count = 0;
  for (const collection of FEEDS) {
    const dir = join(SEED_DIR, collection);
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.md'))
      .sort((a, b) => parseInt(a, 10) - parseInt(b, 10))) {
      const fields = parseFrontMatter(readFileSync(join(dir, file), 'utf8'))?.fields;
      if (!fields?.thumb) continue;
      const png = renderThumbnail(collection, Number(fields.id));
      writeFileSync(join(IMAGE_DIR, fields.thumb), png);
      count++;
      console.log(
        `${fields.thumb.padEnd(24)} ${(png.length / 1024).toFixed(1).padStart(6)} KB  ${collection}/${file}`,
      );
    }
  }
  console.log(`${count} thumbnails written to ${IMAGE_DIR}`);
}

main();
