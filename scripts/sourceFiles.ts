import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The files under `folder`, at any depth, whose names match `ending`. */
export function filesUnder(folder: string, ending: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => ending.test(name))
    .map((name) => join(folder, name));
}

/** The string literals of a source text (quoted, double-quoted or template, one line for the first two). */
export function stringLiterals(source: string): string[] {
  return [...source.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
}
