// Runs `expo export` with the arguments given and passes on what it prints, but for its list of
// every asset: one line per picture and font, hundreds a run, which buried the lines worth reading
// (warnings, errors, the bundles and their sizes). The list's heading with the count stays.
//   npx tsx scripts/expo-export.ts --platform web [--output-dir dist-variant]
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

/** The heading Expo prints above the asset list, such as "› Assets (181):". */
const ASSET_HEADING = /^\W*Assets \(\d+\):\s*$/;

const plain = (line: string) => line.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * A filter of the export's output, a line at a time: null for a line of the asset list, which runs
 * from its heading (kept, without the colon) to the first blank line.
 */
export function assetListFilter(): (line: string) => string | null {
  let inList = false;
  return (line) => {
    if (inList) {
      if (plain(line).trim() !== '') return null;
      inList = false;
    }
    if (!ASSET_HEADING.test(plain(line))) return line;
    inList = true;
    return line.replace(/:((?:\x1b\[[0-9;]*m)*\s*)$/, '$1');
  };
}

function main(): void {
  const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
  const child = spawn(expo, ['export', ...process.argv.slice(2)], {
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  const filter = assetListFilter();
  createInterface({ input: child.stdout }).on('line', (line) => {
    const kept = filter(line);
    if (kept !== null) process.stdout.write(`${kept}\n`);
  });
  child.on('error', (error) => {
    console.error(error);
    process.exitCode = 1;
  });
  child.on('exit', (code, signal) => {
    process.exitCode = code ?? (signal ? 1 : 0);
  });
}

if (require.main === module) main();
