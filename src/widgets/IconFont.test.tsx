/*
 * Covers the icon component's markup and the shared wait for the icon font. The component is
 * rendered and its `i` element inspected; the wait is tested with a fake font set that counts its
 * `load` calls.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Icon } from '../format/iconfont';
import { IconFont } from './IconFont';

describe('IconFont', () => {
  it('sets the glyph of its code point, sized, coloured and turned, hidden from screen readers', () => {
    const { container } = render(<IconFont code={Icon.windArrow} size={16} color="#264de6" rotate={135} />);
    const glyph = container.querySelector('i')!;
    expect(glyph.textContent).toBe('\ue632');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.className).toBe('iconfont');
    expect(glyph.style.fontSize).toBe('16px');
    // The colour given as hex is read back from the style in its `rgb()` form.
    expect(glyph.style.color).toBe('rgb(38, 77, 230)');
    expect(glyph.style.transform).toBe('rotate(135deg)');
  });

  it('inherits size and colour when given none', () => {
    const { container } = render(<IconFont code={Icon.sun} className="sun" />);
    const glyph = container.querySelector('i')!;
    expect(glyph.className).toBe('iconfont sun');
    // With no size, colour or turn there must be no style attribute at all, so the surrounding CSS
    // decides.
    expect(glyph.getAttribute('style')).toBeNull();
  });
});

describe('whenIconFontReady', () => {
  // The wait is remembered inside the module, so the module is dropped after each test; otherwise
  // one test's finished load would answer the next.
  afterEach(() => vi.resetModules());

  // The import has to happen inside the test, after the reset, to get a new instance.
  const fresh = async () => (await import('./iconFontReady')).whenIconFontReady;

  it('asks for the icon font once and shares the wait', async () => {
    const whenIconFontReady = await fresh();
    // One face is returned because an empty list counts as a failed load.
    const load = vi.fn(() => Promise.resolve([{} as FontFace]));
    const fonts = { load } as unknown as FontFaceSet;
    // Two calls overlap and a third follows once they are done; all three share a single load.
    await Promise.all([whenIconFontReady(fonts), whenIconFontReady(fonts)]);
    await whenIconFontReady(fonts);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('16px iconfont');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('network'))],
    ['matches no face', () => Promise.resolve([])],
  ])('still lets the painter go on when the load %s, and tries again next time', async (_case, outcome) => {
    const whenIconFontReady = await fresh();
    const load = vi.fn(outcome);
    const fonts = { load } as unknown as FontFaceSet;
    await expect(whenIconFontReady(fonts)).resolves.toBeUndefined();
    // A failed load is not remembered, so this second call asks again and the count reaches 2.
    await whenIconFontReady(fonts);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
