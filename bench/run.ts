import { readdirSync } from 'fs';
import path from 'path';

// Runs every benchmark in this folder, or those named on the command line (e.g. `npm run bench -- startup`).
async function main() {
  const wanted = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => wanted.length === 0 || wanted.some((name) => file.startsWith(name)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const { default: bench } = (await import(path.join(__dirname, file))) as {
      default: () => Promise<void>;
    };
    await bench();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
