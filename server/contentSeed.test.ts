/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { loadSeed, parseFrontMatter } from './contentSeed';

describe('seed front matter', () => {
  test('reads flat fields, quoted values and the body, with Windows line ends', () => {
    // The title holds a colon of its own, so this also checks that only the first colon on a line
    // separates key from value.
    const parsed = parseFrontMatter(
      '---\r\nid: 3\r\ntitle: "天问一号: 火星"\r\nthumb: \'a.png\'\r\n---\r\n\r\n# 标题\r\n\r\n正文\r\n',
    );
    expect(parsed).toEqual({
      fields: { id: '3', title: '天问一号: 火星', thumb: 'a.png' },
      body: '# 标题\r\n\r\n正文'.replace(/\r/g, ''),
    });
  });

  // One text does not start with a "---" line; the other opens a block that has no closing line.
  test.each(['# no front matter', '---\nid: 1\nnever closed'])('%j has none', (text) => {
    expect(parseFrontMatter(text)).toBeUndefined();
  });
});

describe('seed loading', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'seed-'));
    const dir = path.join(root, 'seed', 'spaces');
    mkdirSync(dir, { recursive: true });
    mkdirSync(path.join(root, 'images'));
    // A PNG header cut off right after its size fields: 24 bytes, the least pngSize will read. The
    // thumbnail expected further down, 256 by 192, comes from its last eight bytes.
    writeFileSync(
      path.join(root, 'images', 'moon.png'),
      Buffer.from('89504e470d0a1a0a0000000d4948445200000100000000c0', 'hex'),
    );
    const file = (name: string, front: string) =>
      writeFileSync(path.join(dir, name), `---\n${front}\n---\n正文 ${name}\n`);
    file('1-moon.md', 'id: 1\ntitle: 月球\ncreatedAt: 2025-01-01T08:00:00Z\nthumb: moon.png');
    file('2-again.md', 'id: 1\ntitle: 重复\ncreatedAt: 2025-01-02T08:00:00Z');
    file('3-noid.md', 'title: 无编号\ncreatedAt: 2025-01-02T08:00:00Z');
    // The folder parts in this thumb make it fail the bare-file-name check, so the path is never
    // looked up on disk.
    file(
      '4-lost.md',
      'id: 4\ntitle: 缺图\ncreatedAt: 2025-01-03T08:00:00Z\nthumb: ../../secret.png',
    );
    writeFileSync(path.join(dir, '5-plain.md'), '只有正文');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('keeps usable entries and names each file it could not use', () => {
    const { collections, problems } = loadSeed(path.join(root, 'seed'), path.join(root, 'images'));
    const entries = collections.get('spaces')!;
    expect(entries.map((entry) => [entry.id, entry.title])).toEqual([
      [1, '月球'],
      [4, '缺图'],
    ]);
    // No updatedAt was written, so it takes the value of createdAt, and both are normalized to ISO
    // form with milliseconds.
    expect(entries[0]).toMatchObject({
      content: '正文 1-moon.md',
      updatedAt: '2025-01-01T08:00:00.000Z',
      thumb: { file: 'moon.png', width: 256, height: 192 },
    });
    expect(entries[1].thumb).toBeNull();
    // Problems follow file name order. 4-lost.md appears here and among the entries too, because a
    // missing thumbnail does not drop its entry.
    expect(problems).toEqual([
      'spaces/2-again.md: id 1 is already taken',
      'spaces/3-noid.md: id must be a positive integer',
      'spaces/4-lost.md: thumbnail ../../secret.png not found',
      'spaces/5-plain.md: no front matter',
    ]);
  });
});
