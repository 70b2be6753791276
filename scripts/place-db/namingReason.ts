// Writes an IAU origin text in Chinese by rules for its frequent forms. A text is translated only
// when every part of it is understood; otherwise the caller keeps the English text.
import { HAND_REASONS } from './chineseOrigin';
import {
  FIXED_TEXTS,
  LANGUAGES,
  NATIONALITIES,
  PLACE_PREFIXES,
  PLACES,
  PROFESSIONS,
  REGIONS,
  table,
  US_STATES,
  WORDS,
} from './zhTerms';

/** What the origin says the name comes from: a nationality phrase ("German-American") or a place's people. */
export type Source = { nationality?: string; race?: string };

/**
 * A null `zh` means that no rule understood the text, and `source` is then empty. Only the people
 * rule sets `person`, which callers can use to tell a personal name from a place.
 */
export type Reading = { zh: string | null; source: Source; person: boolean };

/** Looks up another feature's Chinese name by its English name (for "Named for Mons Rümker."). */
export type FeatureNames = (nameEN: string) => string | undefined;

/** The feature whose origin is read: its type and its own Chinese name. */
export type Feature = { type: string; nameCN: string };

/**
 * Each pattern is anchored at both ends, so a lifetime must fit one form completely, and the first
 * fit wins. The digits are carried over by `$1` to `$3`: "c. 408-355 B.C." becomes 约公元前408-前355. A
 * new form needs both anchors, or leftover English would stay in the result.
 */
const YEAR_FORMS: [RegExp, string][] = [
  [/^(\d{1,4})\s*[-–]\s*(\d{1,4})$/, '$1-$2'],
  [/^(\d{1,4})-Live$/, '$1年生'],
  [/^(\d{1,4})\?\s*[-–]\s*(\d{1,4})$/, '约$1-$2'],
  [/^(\d{1,4})\s*[-–]\s*(\d{1,4})\/(\d{1,4})$/, '$1-$2或$3'],
  [/^(\d{1,4})\s*[-–]\s*c\. ?(\d{1,4})$/, '$1-约$2'],
  [/^c\. ?(\d{1,4})\s*[-–]\s*(\d{1,4})$/, '约$1-$2'],
  [/^c\. (\d{1,4})-c\. (\d{1,4})$/, '约$1-约$2'],
  [/^c\. (\d{1,4})-unkn\.?$/, '约$1-卒年不详'],
  [/^c\. A\.D\. ?(\d{1,4})-unkn\.?$/, '约公元$1-卒年不详'],
  [/^c\. A\.D\. ?(\d{1,4})-c\. (\d{1,4})$/, '约公元$1-约$2'],
  [/^c\. A\.D\. ?(\d{1,4})$/, '约公元$1年'],
  [/^b\. (\d{1,4})$/, '生于$1年'],
  [/^(?:d\.|died) (\d{1,4})$/, '卒于$1年'],
  [/^unkn\.?-\s?(\d{1,4})$/, '生年不详-$1'],
  [/^unkn\.?-\s?c\. (\d{1,4})$/, '生年不详-约$1'],
  [/^unkn-after (\d{1,4})$/, '生年不详-$1年后'],
  [/^unkn\.?-\s?A\.D\. (\d{1,4})$/, '生年不详-公元$1'],
  [/^unkn\.?-fl\. (\d{1,4})$/, '生年不详，活跃于$1年'],
  [/^unkn\.?-fl\. c\. (\d{1,4})$/, '生年不详，约活跃于$1年'],
  [/^unkn\.?-fl\. A\.D\. (\d{1,4})$/, '生年不详，活跃于公元$1年'],
  [/^fl\. (\d{1,4})$/, '活跃于$1年'],
  [/^fl\. A\.D\. (\d{1,4})$/, '活跃于公元$1年'],
  [/^fl\. A\.D\. (\d{1,4})-(\d{1,4})$/, '活跃于公元$1-$2年'],
  [/^(\d{1,4})\?\s*-\s*(\d{1,4})\? B\.C\.$/, '约公元前$1-约前$2'],
  [/^(\d{1,4})\?\s*-\s*(\d{1,4}) B\.C\.$/, '约公元前$1-前$2'],
  [/^(\d{1,4})-(\d{1,4}) B\.C\.(?: \?)?$/, '公元前$1-前$2'],
  [/^c\. (\d{1,4})-(\d{1,4}) B\.C\.$/, '约公元前$1-前$2'],
  [/^c\. (\d{1,4})-(\d{1,4})\/(\d{1,4}) B\.C\.$/, '约公元前$1-前$2或前$3'],
  [/^c\. (\d{1,4}) B\.C\.$/, '约公元前$1年'],
  [/^(\d{1,4}) B\.C\.-\s?A\.D\. (\d{1,4})$/, '公元前$1-公元$2'],
  [/^unkn-c\. (\d{1,4}) B\.C\.$/, '生年不详-约公元前$1'],
  [/^unkn-fl\. (\d{1,4}) B\.C\.$/, '生年不详，活跃于公元前$1年'],
  [/^unkn-fl\. c\. (\d{1,4}) B\.C\.$/, '生年不详，约活跃于公元前$1年'],
  [/^unkn-fl\. c\. B\.C\. (\d{1,4})$/, '生年不详，约活跃于公元前$1年'],
  [/^fl\. c\. (\d{1,4}) B\.C\.$/, '约活跃于公元前$1年'],
  [/^fl\. (\d{1,4}) B\.C\.$/, '活跃于公元前$1年'],
  [/^fl\. (\d{1,2})(?:st|nd|rd|th) century A\.D\.$/, '活跃于公元$1世纪'],
  [/^fl\. first century B\.C\.$/, '活跃于公元前1世纪'],
  [/^unkn-c\. A\.D\. (\d{1,4})$/, '生年不详-约公元$1'],
];

/**
 * Null for an unknown form makes the person, and with it the whole origin text, stay in English.
 */
function years(text: string): string | null {
  const trimmed = text.trim();
  for (const [form, zh] of YEAR_FORMS) if (form.test(trimmed)) return trimmed.replace(form, zh);
  return null;
}

/** "German", "German-American", "German-born Russian", "Russian/Swiss". */
function nationality(phrase: string): string | null {
  // The whole phrase is looked up before it is split, so a table entry that itself contains a
  // hyphen takes precedence over the pair form below.
  if (NATIONALITIES[phrase]) return NATIONALITIES[phrase];
  // The part after "-born " is read recursively, so it may itself be a pair, as in "German-born
  // Russian-American". Both halves must be known.
  const born = /^(.+)-born (.+)$/.exec(phrase);
  if (born) {
    const [, from, of] = born;
    return NATIONALITIES[from] && nationality(of)
      ? `生于${NATIONALITIES[from]}的${nationality(of)}`
      : null;
  }
  // Exactly one separator is allowed. A hyphen makes the first half the descent, so
  // "Dutch-American" gives 荷兰裔美国; a slash keeps the two side by side.
  const pair = /^([^-/]+)([-/])([^-/]+)$/.exec(phrase);
  if (pair && NATIONALITIES[pair[1]] && NATIONALITIES[pair[3]]) {
    return pair[2] === '/'
      ? `${NATIONALITIES[pair[1]]}/${NATIONALITIES[pair[3]]}`
      : `${NATIONALITIES[pair[1]]}裔${NATIONALITIES[pair[3]]}`;
  }
  return null;
}

/**
 * Tries the word as a whole, then a Nobel Prize with its year, then the halves of a hyphenated
 * word, which are joined with 、 only if each is known.
 */
function profession(word: string): string | null {
  if (PROFESSIONS[word]) return PROFESSIONS[word];
  const nobel = /^Nobel Prize winner (\d{4})$/.exec(word);
  if (nobel) return `${nobel[1]}年诺贝尔奖得主`;
  const parts = word.split('-');
  if (parts.length > 1 && parts.every((part) => PROFESSIONS[part]))
    return parts.map((part) => PROFESSIONS[part]).join('、');
  return null;
}

/** "American astronomer, mathematician": the nationality takes one to three words. */
function description(text: string): { zh: string; nationality: string } | null {
  const words = text.split(' ');
  // Tries the longest phrase first, so a nationality of several words is not cut short by a
  // shorter match. The limit of `words.length - 1` leaves at least one word for the profession; a
  // text of one word skips the loop and gives null.
  for (let take = Math.min(3, words.length - 1); take >= 1; take -= 1) {
    const phrase = words.slice(0, take).join(' ');
    const nation = nationality(phrase);
    if (!nation) continue;
    const jobs = words
      .slice(take)
      .join(' ')
      .split(/,\s*(?:and\s+)?|\s+and\s+/)
      .filter(Boolean)
      .map(profession);
    // Once a nationality is found, an unknown profession ends the attempt instead of trying a
    // shorter phrase: "French perfumer" gives null.
    if (jobs.length === 0 || jobs.some((job) => job === null)) return null;
    return { zh: `${nation}${jobs.join('、')}`, nationality: phrase };
  }
  return null;
}

/** One person: "Given names; Nationality professions[; Nobel laureate] (years)". */
function person(chunk: string): { zh: string; nationality: string } | null {
  // The lifetime must close the chunk, and everything before it is names and description.
  const match = /^(.*?)\s*\(([^()]+)\)$/.exec(chunk.trim());
  if (!match) return null;
  const lifetime = years(match[2]);
  if (!lifetime) return null;
  const parts = match[1].split(/;\s+|:\s+/);
  // The description is the last part, and the names before it are dropped from the Chinese. With
  // "Nobel laureate" at the end, the description is one part further left, hence the second `pop`.
  let last = parts.pop() ?? '';
  const nobel = last === 'Nobel laureate';
  if (nobel) last = parts.pop() ?? '';
  const described = description(last);
  if (!described) return null;
  return {
    zh: `${described.zh}${nobel ? '，诺贝尔奖得主' : ''}（${lifetime}）`,
    nationality: described.nationality,
  };
}

/** Splits "A; x (1900-1980); B; y (1910-1990)." after each parenthesised lifetime. */
function personChunks(text: string): string[] | null {
  // Only parentheses with a digit inside end a person. The separator after them, such as ", " or
  // "; and ", is skipped so that the next chunk starts at a name. If text remains after the last
  // lifetime, the result is null, because that remainder would otherwise be lost silently.
  const chunks: string[] = [];
  let start = 0;
  for (const match of text.matchAll(/\([^()]*\d[^()]*\)/g)) {
    const end = (match.index ?? 0) + match[0].length;
    chunks.push(text.slice(start, end));
    start = end + (/^[;,.]?\s*(?:and\s+)?/.exec(text.slice(end))?.[0].length ?? 0);
  }
  return chunks.length > 0 && start >= text.length ? chunks : null;
}

function people(text: string): Reading | null {
  // "(Spelling changed from Walter.)" and "204(?)" carry nothing a reader needs.
  const spelling = /\s*\((?:Spelling|Name) changed from ([^()]+?)\.?\)\.?$/.exec(text);
  // The spelling note has to go first, since `personChunks` rejects text after the last lifetime.
  // "(?)" becomes "?" because nested parentheses would defeat its pattern: "(204(?)-270)" turns
  // into "(204?-270)", which reads as 约204-270.
  const body = (spelling ? text.slice(0, spelling.index) : text).replace(/\(\?\)/g, '?');
  const chunks = personChunks(body);
  const readings = chunks?.map(person);
  // One person who cannot be read drops the whole text, so the list is never shown with someone
  // left out.
  if (!readings || readings.some((reading) => reading === null)) return null;
  const found = readings as { zh: string; nationality: string }[];
  const zh =
    found.map((reading) => reading.zh).join('；') + (spelling ? `（原拼写为${spelling[1]}）` : '');
  // With several people, the first one's nationality stands for the whole text.
  return { zh, source: { nationality: found[0].nationality }, person: true };
}

/** A country or region as the texts name it, with its Chinese and people field. */
export function place(name: string): { zh: string; race: string } | null {
  // Removes spaces before commas so that "X , Y" finds the entry "X, Y". The exact name is tried
  // before any prefix is stripped.
  const trimmed = name.trim().replace(/\s+,/g, ',');
  if (REGIONS[trimmed]) return REGIONS[trimmed];
  if (PLACES[trimmed]) return PLACES[trimmed];
  for (const prefix of PLACE_PREFIXES) {
    if (trimmed.startsWith(prefix) && PLACES[trimmed.slice(prefix.length)])
      return PLACES[trimmed.slice(prefix.length)];
  }
  return null;
}

/**
 * The keys must match the alternatives in the town rule's pattern letter for letter, as that rule
 * looks up its match here without a check.
 */
const KINDS: Record<string, string> = table({
  Town: '城镇',
  Village: '村庄',
  'Small village': '小村庄',
  Township: '镇区',
  'Former town': '旧城镇',
  River: '河流',
  Port: '港口',
});

function simple(zh: string, source: Source = {}): Reading {
  return { zh, source, person: false };
}

/**
 * Compared with `feature.type` as it stands, so the case matters.
 */
const LATIN_MEANINGS = new Set(['mare', 'lacus', 'sinus', 'palus', 'oceanus']);

/**
 * Null passes the text on to the next rule.
 */
type Rule = (text: string, names: FeatureNames, feature: Feature) => Reading | null;

/**
 * Tried from top to bottom, and the first reading wins. The texts written by hand come first, so
 * they override whatever a pattern would produce.
 */
const RULES: Rule[] = [
  (text) => (HAND_REASONS[text] ? simple(HAND_REASONS[text]) : null),
  (text) => (FIXED_TEXTS[text] ? simple(FIXED_TEXTS[text]) : null),
  (text) => {
    // The final full stop stays out of the captured place, which would otherwise miss its table
    // entry. "Town in Gabon." gives 加蓬的城镇 with Gabon's people as race.
    const match =
      /^(Town|Village|Small village|Township|Former town|River|Port) (?:in|on|of) ([^()]+?)\.?$/.exec(
        text,
      );
    const where = match && place(match[2]);
    return where ? simple(`${where.zh}的${KINDS[match[1]]}`, { race: where.race }) : null;
  },
  (text) => {
    // The word "first" is accepted but not rendered, so "male first name" reads the same as "male
    // name".
    const match = /^(.+?) (male|female)(?: first)? name\.?$/.exec(text);
    const nation = match && nationality(match[1]);
    return nation
      ? simple(`${nation}${match[2] === 'male' ? '男性名' : '女性名'}`, { nationality: match[1] })
      : null;
  },
  (text) => {
    const match = /^(.+?) (mythological character|launch site|tracking site|port)\.$/.exec(text);
    const nation = match && nationality(match[1]);
    const what: Record<string, string> = table({
      'mythological character': '神话人物',
      'launch site': '航天发射场',
      'tracking site': '跟踪站',
      port: '港口',
    });
    return nation ? simple(`${nation}${what[match[2]]}`, { nationality: match[1] }) : null;
  },
  (text) => {
    const match = /^American colonial town \(([^()]+)\)\.$/.exec(text);
    return match && US_STATES[match[1]]
      ? simple(`美国殖民时期的城镇（${US_STATES[match[1]]}）`, { race: 'United States' })
      : null;
  },
  (text, names) => {
    // The name may not contain a full stop, comma, semicolon or parenthesis, which keeps longer
    // sentences out. A name that the lookup does not know falls through and stays in English.
    const match = /^Named (?:for|after|from) (nearby crater, )?([^.,;()]+)\.$/.exec(text);
    const zh = match && names(match[2]);
    return zh ? simple(match[1] ? `以附近的陨石坑${zh}命名` : `以${zh}命名`) : null;
  },
  (text) => {
    // Takes whole degrees only: "20N, 65W" gives 北纬20°、西经65°, while a decimal coordinate does not
    // match.
    const match =
      /^(?:From|Named for) (classical )?albedo feature at (\d+)([NS]), (\d+)([EW])\.$/.exec(text);
    if (!match) return null;
    const [, classical, lat, ns, lon, ew] = match;
    return simple(
      `源自位于${ns === 'N' ? '北纬' : '南纬'}${lat}°、${ew === 'E' ? '东经' : '西经'}${lon}°的${classical ? '古典' : ''}反照率特征`,
    );
  },
  (text) => {
    const match = /^Astronaut[- ]named (feature|crater), Apollo (\d+) site\.$/.exec(text);
    return match
      ? simple(
          `宇航员命名的${match[1] === 'crater' ? '陨石坑' : '地貌'}，阿波罗${match[2]}号着陆区`,
        )
      : null;
  },
  (text) => {
    // Every language in the list must be known. A single one also becomes the nationality; with
    // several, none is picked and the source stays empty.
    const match = /^Word for ["'](\w+)["'] in ([A-Za-z, ]+)\.$/.exec(text);
    if (!match || !WORDS[match[1]]) return null;
    const languages = match[2].split(/,\s*/);
    if (!languages.every((language) => LANGUAGES[language])) return null;
    const source = languages.length === 1 ? { nationality: languages[0] } : {};
    return simple(
      `${languages.map((language) => LANGUAGES[language]).join('、')}中的“${WORDS[match[1]]}”一词`,
      source,
    );
  },
  (text, _names, feature) => {
    // The seas and lakes bear Latin names whose meaning the Chinese name already renders.
    const quoted = /^"[^"]+"\.?$/.test(text) && LATIN_MEANINGS.has(feature.type);
    // The quoted English is not translated. The feature's own Chinese name is put in its place, so
    // this holds only for the types listed in `LATIN_MEANINGS`.
    return quoted ? simple(`拉丁语名称，意为“${feature.nameCN}”`) : null;
  },
  (text) => people(text),
];

/** The Chinese of an origin text (null when no rule understands all of it) and what it names as source. */
export function readOrigin(origin: string, names: FeatureNames, feature: Feature): Reading {
  const text = origin.trim();
  for (const rule of RULES) {
    const reading = rule(text, names, feature);
    if (reading) return reading;
  }
  return { zh: null, source: {}, person: false };
}
