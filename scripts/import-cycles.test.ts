import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './import-cycles.mjs';

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A project of the given files (path → text) beside a tsconfig.json; answers its source folder. */
function project(files: Record<string, string>): { src: string; tsConfig: string } {
  folder = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  const tsConfig = join(folder, 'tsconfig.json');
  writeFileSync(tsConfig, JSON.stringify({ compilerOptions: { jsx: 'react-jsx', moduleResolution: 'Bundler' } }));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, 'src', path)), { recursive: true });
    writeFileSync(join(folder, 'src', path), text);
  }
  return { src: join(folder, 'src'), tsConfig };
}

describe('findImportCycles', () => {
  it('reports circles of run-time, lazy and type imports alike', async () => {
    const { src, tsConfig } = project({
      // A lazily loaded screen that takes a hook from the module holding the table that loads it.
      'app/table.ts': "export const screens = { home: () => import('../page/Home') };",
      'app/hooks.ts': "import { screens } from './table';\nexport const useScreens = () => screens;",
      'page/Home.tsx':
        "import { useScreens } from '../app/hooks';\nexport const Home = () => <p>{String(useScreens())}</p>;",
      // Props taken as a type only from the module that draws the card: still a circle.
      'app/view.ts':
        "import { Card } from '../page/Card';\nexport interface CardProps { n: number }\nexport const v = Card;",
      'page/Card.tsx':
        "import type { CardProps } from '../app/view';\nexport const Card = (p: CardProps) => <p>{p.n}</p>;",
      // The same through a type named inside a value import.
      'lib/a.ts': "import { b, type B } from './b';\nexport interface A { b: B }\nexport const a = b;",
      'lib/b.ts': "import { type A } from './a';\nexport interface B { a?: A }\nexport const b = 1;",
      // A type import that closes no circle.
      'lib/c.ts': "import type { A } from './a';\nexport const c = (x: A) => x.b;",
    });
    expect(await findImportCycles(src, tsConfig)).toEqual([
      ['app/hooks.ts', 'app/table.ts', 'page/Home.tsx'],
      ['app/view.ts', 'page/Card.tsx'],
      ['lib/a.ts', 'lib/b.ts'],
    ]);
  });

  it('fails rather than answer "no circle" for a folder without modules or with an unreadable import', async () => {
    const empty = project({ 'notes.md': '# none' });
    await expect(findImportCycles(empty.src, empty.tsConfig)).rejects.toThrow(/No module/);
    rmSync(folder, { recursive: true, force: true });
    const broken = project({ 'a.ts': "import { b } from './missing';\nexport const a = b;" });
    await expect(findImportCycles(broken.src, broken.tsConfig)).rejects.toThrow(/could not be read/);
  });
});
