import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journeyTestIds } from '../e2e/testIdContract';
import { filesUnder, stringLiterals } from './sourceFiles';

/**
 * The test ids the app sets: `data-testid` attributes (every literal of an expression, as in
 * `rise ? 'sunrise-row' : 'sunset-row'`), the `testId` props that become one, and the ids the
 * platform code sets on elements it makes (`dataset.testid`).
 */
function appTestIds(): Set<string> {
  const ids = new Set<string>();
  for (const file of filesUnder('src', /\.tsx?$/).filter((name) => !/\.test\.tsx?$/.test(name))) {
    const source = readFileSync(file, 'utf8');
    for (const [, value] of source.matchAll(/(?:data-testid|testId)=("[^"]*"|\{[^}]*\})/g)) {
      for (const id of stringLiterals(value!)) ids.add(id);
    }
    for (const [, id] of source.matchAll(/dataset\.testid = '([^']+)'/g)) ids.add(id!);
  }
  ids.delete('');
  return ids;
}

/** The test ids a journey looks up outright: `getByTestId('…')` and `[data-testid="…"]` selectors. */
function lookedUp(source: string): string[] {
  return [...source.matchAll(/getByTestId\('([^']+)'\)|data-testid=\\?"([^"\\]+)\\?"/g)].map((m) => m[1] ?? m[2]!);
}

function journeySources(): string[] {
  return filesUnder('e2e', /\.ts$/).map((file) => readFileSync(file, 'utf8'));
}

describe('the test ids the journeys rely on', () => {
  const defined = appTestIds();

  it('are exactly the ones listed in the contract, each still set by the app', () => {
    // A literal equal to a test id is one, whether looked up here or handed to a helper that looks it up.
    const named = new Set(
      journeySources().flatMap((source) => stringLiterals(source).filter((text) => defined.has(text))),
    );
    expect([...named].sort()).toEqual([...journeyTestIds].sort());
    expect(journeyTestIds.filter((id) => !defined.has(id))).toEqual([]);
  });

  it('include every id a journey looks up outright, so a renamed one fails here', () => {
    const contract = new Set<string>(journeyTestIds);
    const unknown = journeySources().flatMap((source) => lookedUp(source).filter((id) => !contract.has(id)));
    expect([...new Set(unknown)]).toEqual([]);
  });
});
