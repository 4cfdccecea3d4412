import { useEffect, useState } from 'react';
import { ICON_FONT_FAMILY } from '../format/iconfont';
import { logger } from '../base/logger';
import '../app/iconfont.css';

let pending: Promise<void> | undefined;

/**
 * Resolves once the icon font can be drawn on a canvas. A canvas does not wait for a web
 * font the way text in the page does: painting before the font is loaded draws a fallback
 * box that never repaints. A failed load resolves too (the painter then shows the fallback)
 * and is tried again on the next call.
 */
export function whenIconFontReady(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  pending ??= fonts.load(`16px ${ICON_FONT_FAMILY}`).then(
    (faces) => {
      if (faces.length === 0) {
        pending = undefined;
        logger.d('icon font: no face matched');
      }
    },
    (error: unknown) => {
      pending = undefined;
      logger.d('icon font failed to load', error);
    },
  );
  return pending;
}

/** True once the icon font is ready, so a painted widget can repaint with its glyphs. */
export function useIconFontReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIconFontReady().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
