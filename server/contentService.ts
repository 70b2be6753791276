/*
 * Serves the seed entries as a read-only REST API with paging, sorting and optional thumbnails.
 * The seed is loaded once per handler; each request then passes preflight, the service index and
 * the open `/uploads/` files before it reaches the `/api/` routes. There the helpers check the
 * token and parse the query, throwing an `ApiError` for whatever they refuse, and a single catch
 * turns it into the JSON error body. Entries are sorted and cut to a page first, and only those
 * left are shaped for the answer.
 */
import { timingSafeEqual } from 'crypto';
import type { IncomingMessage, ServerResponse } from 'http';

import { IMAGE_DIR, loadSeed, SEED_DIR, type SeedEntry, type SeedImage } from './contentSeed';
import {
  handlePreflight,
  isServiceIndex,
  requestTarget,
  sendJson,
  sendServiceIndex,
  serveStatic,
} from './http';
import type { ServiceSettings } from './settings';

const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;
/**
 * `datetime` is left out because `sortOf` accepts it only for the collections in `DATED`.
 */
const SORTABLE = ['id', 'title', 'createdAt', 'updatedAt', 'publishedAt'];
const MEDIA_FIELDS = new Set(['thumb']);
/** The collections with the date of their entries' events, the sort key of their feed. */
const DATED = new Set(['global-visions']);

/**
 * Carries the status and name of an error answer from any helper to the catch in the handler.
 * Errors of other classes are not turned into answers there.
 */
class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorName: string,
    message: string,
  ) {
    super(message);
  }
}

function sendError(res: ServerResponse, error: ApiError): void {
  sendJson(res, error.status, {
    data: null,
    error: { status: error.status, name: error.errorName, message: error.message, details: {} },
  });
}

const notFound = () => new ApiError(404, 'NotFoundError', 'Not Found');

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws when the lengths differ, so they must be compared first. They are
  // byte lengths, as that is what it compares.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Like an API-token guard: no credentials is the public role (403 here), wrong ones are 401. */
function checkToken(req: IncomingMessage, token: string): void {
  const header = req.headers.authorization;
  if (!header) throw new ApiError(403, 'ForbiddenError', 'Forbidden');
  // A header with the scheme alone leaves `given` empty instead of undefined, which `Buffer.from`
  // would reject.
  const [scheme, given = ''] = header.trim().split(/\s+/);
  if (scheme.toLowerCase() !== 'bearer' || !sameSecret(given, token)) {
    throw new ApiError(401, 'UnauthorizedError', 'Missing or invalid credentials');
  }
}

function integerParam(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key);
  // An empty value counts as absent, so the caller's default applies. Negative numbers pass the
  // check below and are left for the caller to limit, while `1.5` or `abc` answers 400.
  if (raw === null || raw === '') return undefined;
  if (!/^-?\d+$/.test(raw.trim())) throw new ApiError(400, 'ValidationError', `Invalid ${key}`);
  return Number(raw);
}

/** The paging rules: a page below 1 is page 1; the size defaults to 25, is at least 1 and at most 100. */
function pagingOf(query: URLSearchParams): { page: number; pageSize: number } {
  const page = Math.max(1, integerParam(query, 'pagination[page]') ?? 1);
  // A size of 500 becomes 100, and 0 becomes 1, which also keeps the page count from dividing by
  // zero.
  const pageSize = Math.min(
    MAX_PAGE_SIZE,
    Math.max(1, integerParam(query, 'pagination[pageSize]') ?? DEFAULT_PAGE_SIZE),
  );
  return { page, pageSize };
}

function listParam(query: URLSearchParams, key: string): string[] {
  // Accepts the plain and the bracketed form, so `sort=createdAt:desc,title` and
  // `sort[0]=createdAt:desc&sort[1]=title` give the same list. The order is kept because it ranks
  // the sort keys.
  const values = [...query.entries()]
    .filter(([name]) => name === key || name.startsWith(`${key}[`))
    .map(([, value]) => value);
  return values
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
}

type SortKey = { field: keyof ReturnType<typeof attributesOf> | 'id'; descending: boolean };

function sortOf(query: URLSearchParams, dated: boolean): SortKey[] {
  return listParam(query, 'sort').map((part) => {
    // `title` alone sorts ascending. Without a `sort` parameter the list is empty and `compareBy`
    // falls back to the id.
    const [field, direction = 'asc'] = part.split(':');
    if (!SORTABLE.includes(field) && !(dated && field === 'datetime'))
      throw new ApiError(400, 'ValidationError', `Invalid parameter ${field}`);
    if (!/^(asc|desc)$/i.test(direction))
      throw new ApiError(400, 'ValidationError', `Invalid order ${direction}`);
    return { field: field as SortKey['field'], descending: direction.toLowerCase() === 'desc' };
  });
}

function populatesThumb(query: URLSearchParams): boolean {
  return listParam(query, 'populate').some((field) => field === '*' || MEDIA_FIELDS.has(field));
}

function mediaOf(image: SeedImage, baseUrl: string, entry: SeedEntry) {
  // Only the last dot counts: `a.b.png` gives the extension `.png` and the hash `a.b`. A name
  // without a dot has an empty extension and is its own hash.
  const dot = image.file.lastIndexOf('.');
  const ext = dot >= 0 ? image.file.slice(dot) : '';
  const file = {
    name: image.file,
    hash: image.file.slice(0, dot >= 0 ? dot : undefined),
    ext,
    mime: ext === '.png' ? 'image/png' : 'application/octet-stream',
    width: image.width,
    height: image.height,
    size: image.sizeKb,
    url: `${baseUrl}/uploads/${encodeURIComponent(image.file)}`,
  };
  return {
    data: {
      id: image.id,
      attributes: {
        ...file,
        alternativeText: null,
        caption: null,
        // Strapi adds a smaller copy of every upload; the seed's images are that small already.
        formats: {
          thumbnail: { ...file, path: null, sizeInBytes: Math.round(image.sizeKb * 1024) },
        },
        previewUrl: null,
        provider: 'local',
        provider_metadata: null,
        createdAt: entry.createdAt,
        updatedAt: entry.createdAt,
      },
    },
  };
}

function attributesOf(entry: SeedEntry) {
  return {
    title: entry.title,
    content: entry.content,
    createdAt: entry.createdAt,
    updatedAt: entry.updatedAt,
    publishedAt: entry.createdAt,
    datetime: entry.datetime,
  };
}

function entryOf(entry: SeedEntry, baseUrl: string, withThumb: boolean, dated: boolean) {
  // `datetime` is taken out and put back only for dated collections, so elsewhere the key is
  // missing and not null.
  const { datetime, ...attributes }: Record<string, unknown> = attributesOf(entry);
  if (dated) attributes.datetime = datetime;
  // A requested thumbnail that the entry lacks is sent as `{ data: null }`; one that was not
  // requested has no key at all.
  if (withThumb)
    attributes.thumb = entry.thumb ? mediaOf(entry.thumb, baseUrl, entry) : { data: null };
  return { id: entry.id, attributes };
}

function compareBy(keys: SortKey[]) {
  return (a: SeedEntry, b: SeedEntry): number => {
    // The first key whose values differ decides. Two nulls count as equal and pass on to the next
    // key.
    for (const { field, descending } of keys) {
      const left = field === 'id' ? a.id : attributesOf(a)[field];
      const right = field === 'id' ? b.id : attributesOf(b)[field];
      if (left === right) continue;
      // Missing values sort first ascending, as a database puts nulls.
      const order = left === null ? -1 : right === null ? 1 : left < right ? -1 : 1;
      // The flip covers nulls too, so they come last when descending.
      return descending ? -order : order;
    }
    // Ties go by ascending id whatever the direction, which keeps the pages of one listing
    // consistent between requests.
    return a.id - b.id;
  };
}

/** The content API: collections read from the seed files, answered in the REST layout of the app's content server. */
export function createContentHandler(settings: ServiceSettings, seedDir = SEED_DIR) {
  const seed = loadSeed(seedDir);
  for (const problem of seed.problems) console.warn(`[content server] seed skipped: ${problem}`);
  // Trailing slashes are dropped because the thumbnail addresses add their own before `uploads`.
  const baseUrl = settings.content.url.replace(/\/+$/, '');

  return async (req: IncomingMessage, res: ServerResponse) => {
    if (handlePreflight(req, res)) return;
    if (isServiceIndex(req))
      return sendServiceIndex(res, 'content server (Strapi 4 REST)', {
        ...Object.fromEntries(
          [...seed.collections.keys()].map((name) => [
            `/api/${name}?pagination[page]=1&populate=thumb`,
            `the "${name}" entries, with "Authorization: Bearer" and the content token`,
          ]),
        ),
        '/uploads/<file>': 'thumbnails',
      });
    const url = requestTarget(req);
    if (!url) return sendError(res, new ApiError(400, 'BadRequestError', 'Bad Request'));
    // Images are answered before the token check, so they load without credentials.
    if (url.pathname.startsWith('/uploads/')) {
      await serveStatic(res, IMAGE_DIR, url.pathname.slice('/uploads'.length), { cache: true });
      return;
    }
    try {
      const match = /^\/api\/([a-z0-9-]+)(?:\/([^/]+))?\/?$/.exec(url.pathname);
      const entries = match ? seed.collections.get(match[1]) : undefined;
      // The order of the checks sets the answer: an unknown collection is 404 even without a
      // token, a wrong method is 405, and only then do the credentials count.
      if (!match || !entries) throw notFound();
      if (req.method !== 'GET')
        throw new ApiError(405, 'MethodNotAllowedError', 'Method Not Allowed');
      checkToken(req, settings.content.token);
      const withThumb = populatesThumb(url.searchParams);
      const dated = DATED.has(match[1]);

      if (match[2] !== undefined) {
        // An id that is not all digits, such as `abc`, is treated as an absent entry and answers
        // 404, not 400.
        const entry = /^\d+$/.test(match[2])
          ? entries.find((item) => item.id === Number(match[2]))
          : undefined;
        if (!entry) throw notFound();
        sendJson(res, 200, { data: entryOf(entry, baseUrl, withThumb, dated), meta: {} });
        return;
      }

      const { page, pageSize } = pagingOf(url.searchParams);
      // Sorting works in place, and `entries` is shared by all requests, so a copy is sorted.
      const sorted = [...entries].sort(compareBy(sortOf(url.searchParams, dated)));
      // Page 2 of 10 starts at index 10. A start past the end makes `slice` return an empty list,
      // and the totals stay correct.
      const start = (page - 1) * pageSize;
      sendJson(res, 200, {
        data: sorted
          .slice(start, start + pageSize)
          .map((entry) => entryOf(entry, baseUrl, withThumb, dated)),
        meta: {
          pagination: {
            page,
            pageSize,
            pageCount: Math.ceil(sorted.length / pageSize),
            total: sorted.length,
          },
        },
      });
    } catch (error) {
      if (error instanceof ApiError) sendError(res, error);
      else throw error;
    }
  };
}
