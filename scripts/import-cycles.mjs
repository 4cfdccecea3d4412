// Finds the import circles among the app's modules: imports of types count as well as those of
// values (the compiler erases a type import, but a module that needs another's types to be
// understood is tied to it all the same), and dynamic imports count (a lazily loaded screen that
// imports the table that loads it is still a circle). Run by `npm run lint`; exits non-zero and
// lists each circle when there is one.
import madge from 'madge';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const typeImportsCounted = { skipTypeImports: false };

/**
 * The import circles of the TypeScript modules under `folder`, each as the list of its
 * files relative to that folder. Throws when the folder holds no module or when an import of it
 * cannot be read, so that an empty answer always means "no circle".
 */
export async function findImportCycles(folder, tsConfig) {
  const graph = await madge(folder, {
    fileExtensions: ['ts', 'tsx'],
    tsConfig,
    detectiveOptions: { ts: typeImportsCounted, tsx: typeImportsCounted },
  });
  if (Object.keys(graph.obj()).length === 0) throw new Error(`No module found under ${folder}`);
  const { skipped } = graph.warnings();
  if (skipped.length > 0) throw new Error(`Imports that could not be read: ${skipped.join(', ')}`);
  return graph.circular();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(fileURLToPath(import.meta.url), '../..');
  const cycles = await findImportCycles(resolve(root, 'src'), resolve(root, 'tsconfig.json'));
  if (cycles.length > 0) {
    console.error(`Import circles (${cycles.length}):`);
    for (const cycle of cycles) console.error(`  ${[...cycle, cycle[0]].join(' → ')}`);
    process.exit(1);
  }
}
