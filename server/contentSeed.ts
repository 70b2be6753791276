/*
 * Turns a folder tree of Markdown files into in-memory collections. loadSeed walks the folders and
 * files in name order, has parseFrontMatter split each text, checks the fields, and resolves
 * thumbnails through a cache shared by all collections of that load. Bad input ends up as a line
 * in the problems list instead of an exception, though a folder or file that cannot be read still
 * throws. All reads are synchronous, so the result is complete on return.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

const CONTENT_ROOT = path.join(__dirname, 'content');
export const SEED_DIR = path.join(CONTENT_ROOT, 'seed');
export const IMAGE_DIR = path.join(CONTENT_ROOT, 'images');

export type SeedImage = {
  /**
   * Numbered from 1 in the order images are first used during a load, not stored in any file.
   */
  id: number;
  file: string;
  /**
   * Null, like the height, when the file is not a PNG with a full header.
   */
  width: number | null;
  height: number | null;
  sizeKb: number;
};

export type SeedEntry = {
  id: number;
  title: string;
  content: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Kept exactly as written in the file, unlike createdAt and updatedAt, which are parsed and
   * normalized.
   */
  datetime: string | null;
  thumb: SeedImage | null;
};

export type Seed = { collections: Map<string, SeedEntry[]>; problems: string[] };

/**
 * Splits a seed file into its front matter (flat `key: value` lines between two "---" lines,
 * values optionally quoted) and its Markdown body. Undefined when the file has no front matter.
 */
export function parseFrontMatter(
  text: string,
): { fields: Record<string, string>; body: string } | undefined {
  // Both line end styles are accepted, and the body is joined again with "\n", so a file gives the
  // same body either way.
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  if (lines[0]?.trim() !== '---') return undefined;
  // Index 0 is the opening line, so the search starts after it. The first match ends the block,
  // which leaves later "---" rules in the body untouched.
  const end = lines.findIndex((line, index) => index > 0 && line.trim() === '---');
  if (end < 0) return undefined;
  const fields: Record<string, string> = {};
  for (const line of lines.slice(1, end)) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    // The key stops at the first colon: "title: a: b" gives "a: b". A line that does not fit the
    // pattern is ignored without a problem being reported.
    const match = /^([A-Za-z_][\w-]*)\s*:\s*(.*)$/.exec(line);
    if (!match) continue;
    fields[match[1]] = unquote(match[2].trim());
  }
  return {
    fields,
    body: lines
      .slice(end + 1)
      .join('\n')
      .trim(),
  };
}

/**
 * Strips quotes only when the same kind stands at both ends. Double quotes use backslash escapes,
 * single quotes are doubled: 'it''s' becomes it's.
 */
function unquote(value: string): string {
  const quoted = /^"(.*)"$/.exec(value) ?? /^'(.*)'$/.exec(value);
  if (!quoted) return value;
  return value.startsWith('"')
    ? quoted[1].replace(/\\"/g, '"').replace(/\\\\/g, '\\')
    : quoted[1].replace(/''/g, "'");
}

/** Width and height from a PNG file's header, or nulls for anything else. */
function pngSize(buffer: Buffer): { width: number | null; height: number | null } {
  const signature = '89504e470d0a1a0a';
  // Width and height are big-endian 32-bit numbers at offsets 16 and 20, so 24 bytes must be
  // present before they can be read.
  if (buffer.length < 24 || buffer.subarray(0, 8).toString('hex') !== signature)
    return { width: null, height: null };
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

function isTimestamp(value: string | undefined): value is string {
  return typeof value === 'string' && value.length > 0 && !Number.isNaN(Date.parse(value));
}

/**
 * Reads every collection under `seedDir` (one folder per collection, one Markdown file per entry).
 * A file that cannot be used is left out and named in `problems`, so one bad file never stops the service.
 */
export function loadSeed(seedDir = SEED_DIR, imageDir = IMAGE_DIR): Seed {
  const collections = new Map<string, SeedEntry[]>();
  const problems: string[] = [];
  const images = new Map<string, SeedImage>();
  // Entries naming the same file share one image object and therefore one id. A failed lookup is
  // not cached and is tried again for the next entry.
  const imageFor = (file: string): SeedImage | null => {
    const known = images.get(file);
    if (known) return known;
    const full = path.join(imageDir, file);
    // The name must be a bare file name. That test comes first, so a name with folder parts never
    // reaches the disk.
    if (path.basename(file) !== file || !statSync(full, { throwIfNoEntry: false })?.isFile())
      return null;
    const buffer = readFileSync(full);
    // The size is in units of 1024 bytes with two decimals: 2048 / 10.24 is 200, and 200 / 100
    // gives 2.
    const image = {
      id: images.size + 1,
      file,
      ...pngSize(buffer),
      sizeKb: Math.round(buffer.length / 10.24) / 100,
    };
    images.set(file, image);
    return image;
  };

  // Sorting makes image ids and the winner among duplicate ids independent of the order in which
  // the file system lists names.
  const folders = readdirSync(seedDir, { withFileTypes: true })
    .filter((item) => item.isDirectory())
    .map((item) => item.name)
    .sort();
  for (const collection of folders) {
    const entries: SeedEntry[] = [];
    const files = readdirSync(path.join(seedDir, collection))
      .filter((file) => file.endsWith('.md'))
      .sort();
    for (const file of files) {
      const where = `${collection}/${file}`;
      const parsed = parseFrontMatter(readFileSync(path.join(seedDir, collection, file), 'utf8'));
      if (!parsed) {
        problems.push(`${where}: no front matter`);
        continue;
      }
      const { fields, body } = parsed;
      // A missing id becomes NaN and an empty one becomes 0, so the next check rejects both.
      const id = Number(fields.id);
      if (!Number.isInteger(id) || id < 1) {
        problems.push(`${where}: id must be a positive integer`);
        continue;
      }
      // Ids are unique within one collection only. The first file by name keeps the id and later
      // ones are dropped.
      if (entries.some((entry) => entry.id === id)) {
        problems.push(`${where}: id ${id} is already taken`);
        continue;
      }
      if (!fields.title || !isTimestamp(fields.createdAt)) {
        problems.push(`${where}: title and createdAt are required`);
        continue;
      }
      let thumb: SeedImage | null = null;
      if (fields.thumb) {
        thumb = imageFor(fields.thumb);
        if (!thumb) problems.push(`${where}: thumbnail ${fields.thumb} not found`);
      }
      // toISOString gives the usual four-digit years one fixed-width UTC form, so comparing these
      // strings as text also orders them by time. The content API's sorting relies on this.
      entries.push({
        id,
        title: fields.title,
        content: body,
        createdAt: new Date(fields.createdAt).toISOString(),
        updatedAt: new Date(
          isTimestamp(fields.updatedAt) ? fields.updatedAt : fields.createdAt,
        ).toISOString(),
        datetime: fields.datetime || null,
        thumb,
      });
    }
    // Set even when no file was usable, so an empty folder is still a known collection.
    collections.set(
      collection,
      entries.sort((a, b) => a.id - b.id),
    );
  }
  return { collections, problems };
}
