/**
 * The bottom safe area the web view gives the page, in CSS pixels (on Android, density-independent
 * pixels): what `env(safe-area-inset-bottom)` comes to, read from a hidden probe.
 */
export function bottomSafeArea(): number {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}
