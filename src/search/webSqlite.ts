// The browser engine: SQLite3 Multiple Ciphers compiled to WebAssembly (synchronous build), with
// the file's bytes in an in-memory VFS. Statements run through the exported C functions, which are
// synchronous on this build, so a keystroke's query finishes before the list draws.
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';

import { multipleCiphersPragmas } from './encryptionKey';
import type { SqlConnection, SqlRow, SqlValue } from './placeQueries';

/**
 * This one name registers the memory VFS, tells the cipher layer which VFS to wrap and, behind the
 * "multipleciphers-" prefix, selects the wrapped one in open_v2.
 */
const VFS_NAME = 'place-memory';
const FILE_NAME = 'sysconfig.realm';
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
/**
 * Tells SQLite to copy bound text before the bind call returns; withText frees its buffer right
 * afterwards, so a pointer kept by SQLite would dangle.
 */
const SQLITE_TRANSIENT = -1;
const [TYPE_INTEGER, TYPE_FLOAT, TYPE_TEXT] = [1, 2, 3];

/** The part of the Emscripten module used here. */
type WasmModule = {
  HEAPU8: Uint8Array;
  getValue(pointer: number, type: string): number;
  ccall(name: string, returns: string, args: string[], values: unknown[]): number;
  /**
   * Emscripten puts an underscore before exported C names; pointers and status codes both travel
   * as plain numbers.
   */
  [name: `_sqlite3_${string}`]: (...args: number[]) => number;
};

type MemoryFile = { pathname: string; flags: number; size: number; data: ArrayBuffer };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

class WasmConnection implements SqlConnection {
  /**
   * Holds one compiled statement per distinct SQL text until close(), so repeated queries should
   * differ in their parameters, not in their text.
   */
  private readonly statements = new Map<string, { stmt: number; names: string[] }>();

  constructor(
    private readonly module: WasmModule,
    private readonly db: number,
  ) {}

  /**
   * With a length it decodes exactly that many bytes, zeros included; without one it scans to the
   * terminating zero. The heap view is fetched anew per call, because growing WebAssembly memory
   * detaches the old buffer.
   */
  private cString(pointer: number, length?: number): string {
    const heap = this.module.HEAPU8;
    let end = pointer + (length ?? 0);
    if (length === undefined) while (heap[end] !== 0) end += 1;
    return decoder.decode(heap.subarray(pointer, end));
  }

  /**
   * Reads the connection's latest error, so it has to run before another SQLite call on this
   * connection replaces it.
   */
  private fail(what: string): never {
    throw new SQLite.SQLiteError(
      `${what}: ${this.cString(this.module._sqlite3_errmsg(this.db))}`,
      this.module._sqlite3_errcode(this.db),
    );
  }

  /**
   * Lends the action a zero-terminated UTF-8 copy that is valid only until it returns. The length
   * counts bytes, not characters: "火星" gives 6, in a buffer of 7.
   */
  private withText<T>(text: string, action: (pointer: number, length: number) => T): T {
    const bytes = encoder.encode(text);
    const pointer = this.module._sqlite3_malloc(bytes.length + 1);
    // The heap is read after malloc, since the allocation itself may grow the memory and replace
    // the view.
    this.module.HEAPU8.set(bytes, pointer);
    this.module.HEAPU8[pointer + bytes.length] = 0;
    try {
      return action(pointer, bytes.length);
    } finally {
      this.module._sqlite3_free(pointer);
    }
  }

  private prepared(sql: string): { stmt: number; names: string[] } {
    const cached = this.statements.get(sql);
    if (cached) return cached;
    // A four-byte cell, the size of a wasm32 pointer, into which prepare writes the statement's
    // address.
    const out = this.module._sqlite3_malloc(4);
    try {
      const rc = this.withText(sql, (pointer) =>
        this.module._sqlite3_prepare_v2(this.db, pointer, -1, out, 0),
      );
      // Throwing here comes before the cache is filled, so failed SQL is compiled again on its
      // next use.
      if (rc !== 0) this.fail('prepare');
      const stmt = this.module.getValue(out, 'i32');
      const names = Array.from({ length: this.module._sqlite3_column_count(stmt) }, (_, i) =>
        this.cString(this.module._sqlite3_column_name(stmt, i)),
      );
      const entry = { stmt, names };
      this.statements.set(sql, entry);
      return entry;
    } finally {
      this.module._sqlite3_free(out);
    }
  }

  private bind(stmt: number, index: number, value: SqlValue): number {
    if (value === null) return this.module._sqlite3_bind_null(stmt, index);
    if (typeof value === 'number') {
      // 2147483647 goes in as an integer; 2147483648 and 0.5 go in as doubles.
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31
        ? this.module._sqlite3_bind_int(stmt, index, value)
        : this.module._sqlite3_bind_double(stmt, index, value);
    }
    return this.withText(value, (pointer, length) =>
      this.module._sqlite3_bind_text(stmt, index, pointer, length, SQLITE_TRANSIENT),
    );
  }

  /**
   * Parameters fill the placeholders by position, and SQLite counts these from 1. No match gives
   * an empty array; columns sharing a name collapse into one member holding the last value.
   */
  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const { stmt, names } = this.prepared(sql);
    const m = this.module;
    try {
      params.forEach((value, i) => {
        if (this.bind(stmt, i + 1, value) !== 0) this.fail('bind');
      });
      const rows: SqlRow[] = [];
      let rc: number;
      while ((rc = m._sqlite3_step(stmt)) === SQLITE_ROW) {
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i += 1) {
          const type = m._sqlite3_column_type(stmt, i);
          // Integers are read as doubles, exact up to 2 ** 53. For text, column_text must run
          // before column_bytes, because it may convert the value and so change the byte count; a
          // blob or NULL becomes null.
          row[names[i]] =
            type === TYPE_INTEGER || type === TYPE_FLOAT
              ? m._sqlite3_column_double(stmt, i)
              : type === TYPE_TEXT
                ? this.cString(m._sqlite3_column_text(stmt, i), m._sqlite3_column_bytes(stmt, i))
                : null;
        }
        rows.push(row);
      }
      // The loop ends on anything but a row, and only DONE means the result is complete; otherwise
      // the rows gathered so far are dropped.
      if (rc !== SQLITE_DONE) this.fail('step');
      return rows;
    } finally {
      // The statement stays cached, so it is rewound even after a failure. Reset alone keeps old
      // bindings; clearing them stops a shorter parameter list from inheriting values.
      m._sqlite3_reset(stmt);
      m._sqlite3_clear_bindings(stmt);
    }
  }

  close(): void {
    // Statements are finalized first, as close_v2 defers the real closing while any remain.
    for (const { stmt } of this.statements.values()) this.module._sqlite3_finalize(stmt);
    this.statements.clear();
    this.module._sqlite3_close_v2(this.db);
  }
}

type Instantiate = (
  imports: WebAssembly.Imports,
  done: (instance: WebAssembly.Instance) => void,
) => object;

/** Opens the file's bytes read-only with `key`; `wasm` is the engine's binary, compiled while the script started. */
export async function openWebSqlite(
  bytes: Uint8Array,
  key: Uint8Array,
  wasm: WebAssembly.Module,
): Promise<SqlConnection> {
  let failed: (error: unknown) => void = () => undefined;
  const instantiateWasm: Instantiate = (imports, done) => {
    // Instantiating an already compiled module resolves to the instance itself, which is what done
    // expects.
    WebAssembly.instantiate(wasm, imports).then(done, failed);
    return {};
  };
  const module = (await Promise.race([
    SQLiteESMFactory({ instantiateWasm }),
    new Promise<never>((_, reject) => (failed = reject)),
  ])) as WasmModule;
  const sqlite3 = SQLite.Factory(module);
  const vfs = new (
    MemoryVFS as unknown as new (
      name: string,
      module: WasmModule,
    ) => { mapNameToFile: Map<string, MemoryFile> }
  )(VFS_NAME, module);
  sqlite3.vfs_register(vfs as unknown as SQLiteVFS, false);
  // The view may be a window on a larger buffer, so only its own range is copied: offset 512 and
  // length 4096 take bytes 512 to 4608.
  const data = bytes.buffer.slice(
    bytes.byteOffset,
    bytes.byteOffset + bytes.byteLength,
  ) as ArrayBuffer;
  // The entry must exist before open_v2, because a read-only open creates no file. Its key carries
  // a leading slash, though open_v2 is given the bare name.
  vfs.mapNameToFile.set(`/${FILE_NAME}`, {
    pathname: `/${FILE_NAME}`,
    flags: SQLite.SQLITE_OPEN_READONLY | SQLite.SQLITE_OPEN_MAIN_DB,
    size: data.byteLength,
    data,
  });
  // Wraps the memory VFS in the encrypting one, named "multipleciphers-<name>".
  if (module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [VFS_NAME, 0]) !== 0)
    throw new Error('The encrypting file layer could not be created');
  const db = await sqlite3.open_v2(
    FILE_NAME,
    SQLite.SQLITE_OPEN_READONLY,
    `multipleciphers-${VFS_NAME}`,
  );
  const connection = new WasmConnection(module, db);
  try {
    for (const pragma of multipleCiphersPragmas(key)) connection.all(pragma);
  } catch (error) {
    connection.close();
    throw error;
  }
  return connection;
}
