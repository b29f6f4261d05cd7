/**
 * Starts a new app folder: a settings.json holding every setting and one sample gallery, which
 * import as they stand (test ads, no accounts).
 *
 *   npm run new-app -- apps/<name>
 */
import { makeAppFolder } from './import/new-folder';

async function main(argv: readonly string[]): Promise<number> {
  const folders = argv.filter((arg) => !arg.startsWith('-'));
  if (argv.includes('--help') || folders.length !== 1) {
    process.stdout.write(
      'Usage: npm run new-app -- apps/<name>\n\nMakes <name> with settings.json (every setting, described by its schema) and a sample\ngallery of three pictures. Then edit the settings, add galleries and check the folder:\n  npm run import-app -- --check apps/<name>\n',
    );
    return folders.length === 1 ? 0 : 2;
  }
  const [folder] = folders;
  const written = await makeAppFolder(folder);
  console.log(`Made ${folder}:`);
  for (const file of written) console.log(`  ${file}`);
  console.log(
    `Next: edit ${folder}/settings.json (your editor describes each setting), put in your galleries\n(one folder of pictures each, replacing the sample), then:\n  npm run import-app -- --check ${folder}\n  npm run import-app -- ${folder}`,
  );
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
