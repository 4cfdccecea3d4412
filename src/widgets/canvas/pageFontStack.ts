/**
 * The page's font stack (the stylesheet's `--font-stack`, chosen per language), so text painted on a
 * canvas uses the same faces, and Han characters the language's own forms, as the text around it.
 */
export function pageFontStack(): string {
  return getComputedStyle(document.documentElement).getPropertyValue('--font-stack').trim() || 'system-ui, sans-serif';
}
