import { useSyncExternalStore } from 'react';
import { cssColor } from '../../app/themes';
import { useS } from '../../app/locale';
import { useProfile } from '../../app/stateHooks';
import { fillText } from '../../format/fillText';
import { Icon } from '../../format/iconfont';
import { GradientLinearProgressBar } from '../../widgets/GradientLinearProgressBar';
import { IconFont } from '../../widgets/IconFont';
import { layerLegend, layerTitle } from './layerLegend';
import { layerIcon } from '../../widgets/map/mapLayers';
import type { MapState } from './mapState';

/** One value of the state; the component re-renders only when it changes. */
export function useMapValue<T extends string | number | boolean>(state: MapState, read: (state: MapState) => T): T {
  return useSyncExternalStore(state.subscribe, () => read(state));
}

const progressWidth = 110;
// The line is 110 wide: repainting it more often than every half pixel shows nothing new.
const progressSteps = progressWidth * 2;

/**
 * The layer menu: the chosen layer when closed (its icon and code), all eight when open, each named
 * in the user's language with its code beside it; the arrow switches.
 */
export function LayerMenu({ state }: { readonly state: MapState }) {
  const s = useS();
  const height = useMapValue(state, (m) => m.height);
  const selected = useMapValue(state, (m) => m.selectedName);
  const open = useMapValue(state, (m) => m.menuOpen);
  const shown = open ? state.ops : state.ops.filter((layer) => layer.name === selected);
  return (
    <div className={open ? 'layer-menu layer-menu--open' : 'layer-menu'} style={{ height }} data-testid="layer-menu">
      <div className="layer-menu__list" id="layer-menu-list">
        {shown.map(({ name }) => {
          const isSelected = name === selected;
          const icon = layerIcon(name, isSelected);
          const title = layerTitle(s, name);
          return (
            <button
              key={name}
              type="button"
              className={isSelected ? 'layer-menu__layer layer-menu__layer--selected' : 'layer-menu__layer'}
              aria-pressed={isSelected}
              aria-label={title}
              // Closed, the one button only names the layer on show.
              disabled={!open}
              onClick={() => state.selectLayer(name)}
            >
              {icon && <img src={icon} alt="" width={20} height={20} />}
              <span>{open ? title : name}</span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="layer-menu__arrow"
        aria-label={s.WeatherLayers}
        aria-expanded={open}
        aria-controls="layer-menu-list"
        onClick={() => state.toggleMenu()}
      >
        <IconFont code={Icon.dropDown} size={16} color={cssColor(0xff5ca8fa)} rotate={open ? 180 : 0} />
      </button>
    </div>
  );
}

/**
 * The play control: starts a run; while it plays, the run's progress beside the frame's time. It is
 * named for what it does and the time it shows, "Now" or the frame's time on the user's clock;
 * while a run plays a tap does nothing, and it says so.
 */
export function PlayControl({ state }: { readonly state: MapState }) {
  const s = useS();
  // Subscribed, so that the frame's time follows the clock setting.
  useProfile();
  const playing = useMapValue(state, (m) => m.playing);
  const progress = useMapValue(state, (m) => Math.round(m.progress * progressSteps) / progressSteps);
  const label = useMapValue(state, (m) => m.timeLabel(s.Now));
  return (
    <button
      type="button"
      className="play-control"
      data-testid="play-control"
      aria-label={fillText(s.PlayNextHours, { time: label })}
      aria-busy={playing}
      aria-disabled={playing}
      onClick={() => state.play()}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          d="M8 5.14v13.72a1 1 0 0 0 1.52.85l10.8-6.86a1 1 0 0 0 0-1.7L9.52 4.29A1 1 0 0 0 8 5.14z"
          fill={cssColor(0xff74b2fb)}
        />
      </svg>
      {playing && <GradientLinearProgressBar progress={progress} width={progressWidth} height={3} />}
      <span className="play-control__time" data-testid="map-time">
        {label}
      </span>
    </button>
  );
}

/**
 * The chosen layer's palette as a left-to-right gradient under the map, with the layer's name and
 * the values at the bar's two ends in the user's units; a listener hears the same in one sentence.
 */
export function ColourBar({ state }: { readonly state: MapState }) {
  const s = useS();
  const selected = useMapValue(state, (m) => m.selectedName);
  const colors = state.colors.map(cssColor);
  const background =
    colors.length > 1 ? `linear-gradient(to right, ${colors.join(', ')})` : (colors[0] ?? 'transparent');
  const legend = layerLegend(s, state.selectedLayer);
  return (
    <div className="colour-legend" role="img" aria-label={legend?.description} data-testid="colour-legend">
      <div className="colour-bar" style={{ background }} data-testid="colour-bar" data-layer={selected} />
      {legend && (
        <div className="colour-legend__words" aria-hidden="true">
          <span className="colour-legend__end" dir="ltr">
            {legend.low}
          </span>
          <span className="colour-legend__name">{legend.name}</span>
          <span className="colour-legend__end" dir="ltr">
            {legend.high}
          </span>
        </div>
      )}
    </div>
  );
}
