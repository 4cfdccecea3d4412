/*
 * Holds the architecture notes against the folders and files on disk. The text is read once, and
 * each test pulls paths out of it with a regular expression or looks for folder names in one
 * section. Paths are relative to the working directory, so the tests must run from the repository
 * root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const notes = readFileSync('docs/ARCHITECTURE.md', 'utf8');

/** The section of the notes under the heading `title`, up to the next heading of that level. */
function section(title: string): string {
  // The line breaks on both sides make the whole heading match, so a longer title that starts the
  // same way is not taken.
  const start = notes.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`docs/ARCHITECTURE.md has no "${title}" section`);
  const end = notes.indexOf('\n## ', start + 1);
  return notes.slice(start, end < 0 ? undefined : end);
}

/** The folders directly below `folder` that hold any file. */
function foldersIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${folder}/${entry.name}/`);
}

describe('the architecture notes', () => {
  it('name only files and folders that exist', () => {
    const named = [...notes.matchAll(/`((?:src|e2e|scripts|bench|sample-service|docs)\/[^`\s*<]*)[^`]*`/g)].map(
      ([, path]) => path!.replace(/\/$/, ''),
    );
    // The one path that stands for a screen still to be written.
    const example = 'src/page/my/MyPage.tsx';
    // Without a minimum, a pattern that matched nothing would let the next check pass on an empty
    // list.
    expect(named.length).toBeGreaterThan(50);
    expect(named.filter((path) => path !== example && !existsSync(path))).toEqual([]);
  });

  it('give every folder of the app a place in the layer table, and every screen folder a row in the screens table', () => {
    const layers = section('Layers');
    // `src/platform/` is replaced by its subfolders, each of which needs its own mention.
    const appFolders = foldersIn('src').flatMap((folder) =>
      folder === 'src/platform/' ? foldersIn('src/platform') : [folder],
    );
    expect(appFolders.filter((folder) => !layers.includes(`\`${folder}`))).toEqual([]);

    const screens = section('Screens');
    const screenFiles = [...screens.matchAll(/^\|[^|]+\|[^|]+\| `([a-z]+\/[A-Za-z]+\.tsx)`/gm)].map(
      ([, file]) => file!,
    );
    expect(screenFiles.filter((file) => !existsSync(`src/page/${file}`))).toEqual([]);
    const screenFolders = foldersIn('src/page')
      .map((folder) => folder.slice('src/page/'.length, -1))
      .filter((folder) => folder !== 'shared' && folder !== 'testing');
    expect(screenFolders.filter((folder) => !screenFiles.some((file) => file.startsWith(`${folder}/`)))).toEqual([]);
  });
});
