import type { Ref } from 'react';
import { useS } from '../../app/locale';
import { Icon } from '../../format/iconfont';
import { IconFont } from '../../widgets/IconFont';
import type { Motion } from '../../widgets/useMotion';
import { KeptNotice } from '../shared/KeptNotice';

/**
 * What stands below the list, not over it, so that the cards scroll above it and no value is ever
 * hidden behind it: the default-place and offline notices, the animations' pause control and the
 * map button with its globe.
 */
export function HomeDock({
  defaultNotice,
  onSearch,
  onDismissDefaultNotice,
  keptTime,
  motion,
  globe,
  onMap,
}: {
  readonly defaultNotice: boolean;
  readonly onSearch: () => void;
  readonly onDismissDefaultNotice: () => void;
  /** When the shown answers arrived, while they are kept ones; null for fresh answers. */
  readonly keptTime: number | null;
  readonly motion: Motion;
  /** Where the globe animation draws. */
  readonly globe: Ref<HTMLDivElement>;
  readonly onMap: () => void;
}) {
  const s = useS();
  return (
    <div className="home-page__dock">
      <div className="home-page__notices">
        {defaultNotice && (
          <div className="home-page__default-place" role="status">
            <span>{s.DefaultPlaceNotice}</span>
            <button type="button" onClick={onSearch}>
              {s.SearchPlaces}
            </button>
            <button
              type="button"
              className="home-page__default-place-close"
              aria-label={s.Close}
              onClick={onDismissDefaultNotice}
            >
              <IconFont code={Icon.close} size={14} />
            </button>
          </div>
        )}
        {keptTime !== null && <KeptNotice time={keptTime} onlyOffline className="home-page__offline" />}
      </div>
      {motion.canMove && (
        <button
          type="button"
          className="home-page__motion"
          aria-label={motion.moving ? s.PauseAnimations : s.PlayAnimations}
          data-moving={motion.moving}
          onClick={motion.toggle}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d={motion.moving ? 'M6 5h4v14H6zm8 0h4v14h-4z' : 'M8 5v14l11-7z'} fill="currentColor" />
          </svg>
        </button>
      )}
      <button type="button" className="home-page__map-button" aria-label={s.Maps} onClick={onMap}>
        <div ref={globe} className="home-page__globe" />
      </button>
    </div>
  );
}
