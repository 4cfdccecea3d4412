/*
 * Runs addresses against in-memory platform fakes: https ones and single-slash paths must reach
 * the fake's record of opened links, while a refused one must both raise an error holding the
 * address and leave that record empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { launchUrl } from './launchUrl';

let fakes: MemoryPlatform;
beforeEach(() => {
  fakes = installMemoryPlatform();
});

describe('opening an address outside the app', () => {
  it.each(['https://veltrix.app/terms', '/legal/terms.html?lang=ar'])('opens %s', async (url) => {
    await launchUrl(url);
    expect(fakes.links.opened).toEqual([url]);
  });

  it.each([
    'http://veltrix.app/terms',
    // Another host, written as a path.
    '//evil.example/terms',
    '/\\evil.example/terms',
    'javascript:alert(1)',
    'legal/terms.html',
    '',
  ])('refuses %j', async (url) => {
    await expect(launchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(fakes.links.opened).toEqual([]);
  });
});
