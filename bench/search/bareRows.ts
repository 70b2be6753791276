// Runs in a bare page with one field: the app's own rows and query follow the field, in a list box
// where the app has its list, and nothing else is on the page.
import { buildEncryptionKey } from '../../src/search/encryptionKey';
import { createPlaceDatabase } from '../../src/search/placeQueries';
import { placeResults } from '../../src/search/placeResults';
import { placeRowsView } from '../../src/search/webPlaceRows';
import { openWebSqlite } from '../../src/search/webSqlite';

type Box = { left: number; top: number; width: number; height: number };

async function start(databaseUrl: string, wasmUrl: string, phrase: string, box: Box) {
  const bytes = new Uint8Array(await (await fetch(databaseUrl)).arrayBuffer());
  const wasm = await WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer());
  const database = createPlaceDatabase(
    await openWebSqlite(bytes, buildEncryptionKey(phrase), wasm),
  );
  const scroller = document.createElement('div');
  scroller.setAttribute('role', 'group');
  Object.assign(scroller.style, {
    position: 'absolute',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    contain: 'size layout',
    overflowY: 'auto',
  });
  const content = document.createElement('div');
  content.style.position = 'relative';
  scroller.appendChild(content);
  document.body.appendChild(scroller);
  const rows = placeRowsView(scroller, content);
  const field = document.querySelector('input') as HTMLInputElement;
  rows.show(placeResults(database, ''));
  scroller.addEventListener('scroll', () => rows.scrolled());
  field.addEventListener('input', () => rows.show(placeResults(database, field.value)));
}

(globalThis as unknown as { startBareRows: typeof start }).startBareRows = start;
