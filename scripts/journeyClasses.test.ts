/*
 * Compares the CSS classes named in string literals under e2e with the list in the contract, after
 * filtering them by the classes found under src. The comparison is between sorted arrays, so a
 * missing, stale or duplicated contract entry fails it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journeyClasses } from '../e2e/cssContract';
import { filesUnder, stringLiterals } from './sourceFiles';

/** The classes the app's own stylesheets and components define. */
function appClasses(): Set<string> {
  const classes = new Set<string>();
  for (const file of filesUnder('src', /\.css$/)) {
    // Comments go first: a file name such as `map.css` in one would otherwise be read as a class
    // `css`.
    const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, selectors] of css.matchAll(/([^{}]+)\{/g)) {
      for (const [, name] of selectors!.matchAll(/\.([a-zA-Z][\w-]*)/g)) classes.add(name!);
    }
  }
  for (const file of filesUnder('src', /\.tsx$/)) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(/className=\{?["'`]([^"'`]*)/g)) {
      // From `card ${open ? 'wide' : ''}` the capture ends at the inner quote, and of the pieces
      // `card`, `{open` and `?` only `card` passes the name pattern.
      for (const name of names!.split(/[\s$]+/)) if (/^[a-z][\w-]*$/.test(name)) classes.add(name);
    }
  }
  return classes;
}

/** The app's classes that a journey names in a selector (inside a string literal). */
function classesTheJourneysName(defined: Set<string>): Set<string> {
  const named = new Set<string>();
  for (const file of filesUnder('e2e', /\.ts$/)) {
    for (const text of stringLiterals(readFileSync(file, 'utf8'))) {
      // `button.primary > .icon` yields `primary` and `icon`; a file name such as `index.html`
      // yields `html`, which is dropped unless the app defines such a class.
      for (const [, name] of text.matchAll(/(?:^|[^/\w.-]|\b[a-z]+)\.([a-z][\w-]*)/g)) {
        if (defined.has(name!)) named.add(name!);
      }
    }
  }
  return named;
}

describe('the CSS classes the journeys rely on', () => {
  it('are exactly the ones listed in the contract, and each still exists in the app', () => {
    const defined = appClasses();
    expect([...classesTheJourneysName(defined)].sort()).toEqual([...journeyClasses].sort());
    expect(journeyClasses.filter((name) => !defined.has(name))).toEqual([]);
  });
});
