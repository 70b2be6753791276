// Builds the 3D planet page's shipped maps and place labels from the raw maps and gazetteer tables.
//   npm run planet:assets   writes server/planet-page/assets/
// The same inputs (and the same sharp) always give the same bytes.
import { createHash } from 'crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import path from 'path';
import sharp from 'sharp';

import { INPUT_DIR as FEATURES_DIR } from './build-place-db';
import { POPULAR_NAMES } from './place-db/chineseOrigin';
import { chineseNames, type Feature, readFeatures, westEast } from './place-db/records';

const ROOT = path.resolve(__dirname, '..');
export const MAPS_DIR = path.join(ROOT, 'data', 'planet-textures');
export const ASSETS_DIR = path.join(ROOT, 'server', 'planet-page', 'assets');

// The full maps come in these widths where the source is that sharp; the first-frame map is small.
const FULL_WIDTHS = [2048, 4096];
const FIRST_WIDTH = 512;
// Labels per body: the largest named features, besides the popular ones and the landing sites.
const LABELS_PER_BODY = 600;

const KINDS: Record<string, string> = {
  crater: '撞击坑',
  'landing site name': '着陆点',
  mare: '月海',
  oceanus: '洋',
  lacus: '湖',
  sinus: '湾',
  palus: '沼',
  mons: '山',
  montes: '山脉',
  vallis: '峡谷',
  rima: '月溪',
  dorsum: '山脊',
  fossa: '沟',
  mensa: '桌山',
  catena: '坑链',
  rupes: '峭壁',
  planum: '高原',
  planitia: '平原',
  terra: '台地',
  chaos: '混杂地形',
  tholus: '圆丘',
  patera: '火山口',
  cavus: '凹地',
  chasma: '深谷',
  collis: '丘陵',
  sulcus: '沟脊',
  scopulus: '断崖',
  promontorium: '海角',
  labes: '滑坡',
  unda: '沙丘',
  labyrinthus: '迷宫地形',
  serpens: '蛇形脊',
  lingula: '舌状地',
  fluctus: '流',
  vastitas: '荒原',
  macula: '暗斑',
  'albedo feature': '反照率特征',
};

export type LabelPlace = {
  name: string;
  nameEN: string;
  kind: string;
  lat: number;
  lon: number;
  diameter?: number;
  popular?: true;
  /** One of the body's best-known features, labelled before larger ones. */
  notable?: true;
};
type MapFile = { file: string; width: number };
export type BodyMaps = { first: MapFile; full: MapFile[]; relief?: string; surface?: string };
export type Manifest = {
  moon: BodyMaps;
  mars: BodyMaps;
  earth: BodyMaps;
  sources: Record<string, string>;
};

const source = (name: string) => path.join(MAPS_DIR, name);

/** Resized copies of one colour map: the first-frame JPEG and the full WebPs. */
async function colourMaps(
  body: string,
  file: string,
  out: Map<string, Buffer>,
): Promise<Pick<BodyMaps, 'first' | 'full'>> {
  const { width = 0 } = await sharp(source(file)).metadata();
  const resized = (w: number) => sharp(source(file)).resize(w, w / 2, { kernel: 'lanczos3' });
  const firstWidth = Math.min(FIRST_WIDTH, width / 2);
  const first = { file: `${body}-${firstWidth}.jpg`, width: firstWidth };
  out.set(first.file, await resized(firstWidth).jpeg({ quality: 82, mozjpeg: true }).toBuffer());
  const widths = FULL_WIDTHS.filter((w) => w <= width);
  const full: MapFile[] = [];
  for (const w of widths.length ? widths : [width]) {
    const map = { file: `${body}-${w}.webp`, width: w };
    out.set(map.file, await resized(w).webp({ quality: 80, effort: 6 }).toBuffer());
    full.push(map);
  }
  return { first, full };
}

type Pixels = { data: Buffer; width: number; height: number };

async function pixels(file: string, width: number): Promise<Pixels> {
  const { data, info } = await sharp(source(file))
    .resize(width, width / 2, { kernel: 'lanczos3' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const smoothstep = (a: number, b: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/** A fixed hash of a texel, so the towns come out the same in every build. */
function hash(x: number, y: number): number {
  let h = Math.imul(x, 374761393) ^ Math.imul(y, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * The Earth's other map: red the ocean (for the sun's glint), green the clouds (white and grey in
 * the cloud photograph), blue the town lights, scattered over land that is neither desert nor ice.
 */
async function earthSurface(width: number): Promise<Buffer> {
  const colour = await pixels('earth_cmap.png', width);
  const clouds = await pixels('earth-clouds.png', width);
  const out = Buffer.alloc(colour.width * colour.height * 3);
  for (let y = 0; y < colour.height; y += 1) {
    const latitude = Math.abs(90 - ((y + 0.5) / colour.height) * 180);
    for (let x = 0; x < colour.width; x += 1) {
      const i = (y * colour.width + x) * 3;
      const [r, g, b] = [colour.data[i], colour.data[i + 1], colour.data[i + 2]].map(
        (v) => v / 255,
      );
      const ocean = smoothstep(0.04, 0.12, b - Math.max(r, g * 0.8)) * smoothstep(0.55, 0.4, r + g);
      const [cr, cg, cb] = [clouds.data[i], clouds.data[i + 1], clouds.data[i + 2]].map(
        (v) => v / 255,
      );
      const cloud =
        smoothstep(0.5, 0.85, Math.min(cr, cg, cb)) *
        smoothstep(0.25, 0.05, Math.max(cr, cg, cb) - Math.min(cr, cg, cb));
      const desert = smoothstep(0.08, 0.2, r - b) * smoothstep(0.35, 0.55, r);
      const ice = smoothstep(0.7, 0.85, Math.min(r, g, b));
      const habitable = (1 - ocean) * (1 - desert * 0.8) * (1 - ice) * smoothstep(72, 55, latitude);
      const town = hash(x, y) > 0.9 ? 1 : hash(x >> 2, y >> 2) > 0.8 ? 0.45 : 0;
      out[i] = Math.round(ocean * 255);
      out[i + 1] = Math.round(cloud * 255);
      out[i + 2] = Math.round(habitable * town * 255);
    }
  }
  return sharp(out, { raw: { width: colour.width, height: colour.height, channels: 3 } })
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
}

export async function buildMaps(): Promise<{ files: Map<string, Buffer>; manifest: Manifest }> {
  const files = new Map<string, Buffer>();
  const moon: BodyMaps = {
    ...(await colourMaps('moon', 'moon_4k.jpg', files)),
    relief: 'moon-relief.webp',
  };
  files.set(
    moon.relief as string,
    await sharp(source('moon_normals.png')).webp({ quality: 90, effort: 6 }).toBuffer(),
  );
  const mars = await colourMaps('mars', 'mars.png', files);
  const earth: BodyMaps = {
    ...(await colourMaps('earth', 'earth_cmap.png', files)),
    surface: 'earth-surface.webp',
  };
  files.set(earth.surface as string, await earthSurface(1024));
  const sources = Object.fromEntries(
    ['moon_4k.jpg', 'moon_normals.png', 'mars.png', 'earth_cmap.png', 'earth-clouds.png'].map(
      (name) => [
        name,
        createHash('sha256')
          .update(readFileSync(source(name)))
          .digest('hex'),
      ],
    ),
  );
  return { files, manifest: { moon, mars, earth, sources } };
}

// The gazetteer types ranges as `mons`; their names say `Montes`.
const typeOf = (feature: Feature) =>
  feature.type === 'mons' && /\bMontes\b/.test(feature.name) ? 'montes' : feature.type;

/**
 * The features a visitor knows a body by: the stations of landers, the maria, the great
 * volcanoes and ranges, the basins' plains and the great canyon.
 */
function isNotable(feature: Feature): boolean {
  const diameter = Number(feature.diameter) || 0;
  switch (typeOf(feature)) {
    case 'landing site name':
      return feature.name.startsWith('Statio ');
    case 'mare':
    case 'oceanus':
      return true;
    case 'mons':
      return diameter >= 350;
    case 'montes':
      return diameter >= 2000;
    case 'planitia':
      return diameter >= 800;
    case 'vallis':
      return diameter >= 3000;
    default:
      return false;
  }
}

const isLabelled = (feature: Feature, popular: Set<Feature>) =>
  popular.has(feature) ||
  feature.type === 'landing site name' ||
  (feature.type !== 'satellite feature' && Number(feature.diameter) > 0);

/** Each body's labels, largest first: the popular places lead, then the landing sites, then by size. */
export function buildLabels(dir: string): Record<'moon' | 'mars', LabelPlace[]> {
  const features = readFeatures(dir);
  const names = chineseNames(features);
  const popular = new Set(
    Object.values(POPULAR_NAMES).map(
      ({ body, name }) => features.find((f) => f.body === body && f.name === name) as Feature,
    ),
  );
  const rank = (f: Feature) => (popular.has(f) ? 2 : f.type === 'landing site name' ? 1 : 0);
  const labels = (body: string): LabelPlace[] =>
    features
      .filter((f) => f.body === body && isLabelled(f, popular))
      .sort((a, b) => rank(b) - rank(a) || Number(b.diameter) - Number(a.diameter) || a.id - b.id)
      .filter((f, i) => rank(f) > 0 || i < LABELS_PER_BODY)
      .map((f) => {
        const diameter = Math.round(Number(f.diameter));
        return {
          name: names.get(f) || f.name,
          nameEN: f.name,
          kind: KINDS[typeOf(f)] ?? f.type,
          lat: Number(f.lat),
          lon: westEast(f.lon),
          ...(diameter > 0 ? { diameter } : {}),
          ...(popular.has(f) ? { popular: true as const } : {}),
          ...(!popular.has(f) && isNotable(f) ? { notable: true as const } : {}),
        };
      });
  return { moon: labels('Moon'), mars: labels('Mars') };
}

/** Every file of the assets folder, by name. */
export async function buildAssets(): Promise<Map<string, Buffer>> {
  const { files, manifest } = await buildMaps();
  files.set('maps.json', Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`));
  for (const [body, places] of Object.entries(buildLabels(FEATURES_DIR)))
    files.set(`places-${body}.json`, Buffer.from(`${JSON.stringify(places)}\n`));
  return files;
}

async function main(): Promise<void> {
  const files = await buildAssets();
  rmSync(ASSETS_DIR, { recursive: true, force: true });
  mkdirSync(ASSETS_DIR, { recursive: true });
  for (const [name, bytes] of files) writeFileSync(path.join(ASSETS_DIR, name), bytes);
  for (const name of readdirSync(ASSETS_DIR).sort())
    console.log(
      `${name.padEnd(22)} ${(files.get(name)?.length ?? 0).toString().padStart(8)} bytes`,
    );
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
