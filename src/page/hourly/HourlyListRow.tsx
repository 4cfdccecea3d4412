/*
 * Turns one entry of the hourly list into its row: a day heading, a sunrise or sunset line, or an
 * hour. The entry's kind decides the row, and the clock is passed on so that times are written in
 * the place's zone.
 */
import { Icon } from '../../format/iconfont';
import { TimeUtil } from '../../weather/timeUtil';
import { useS } from '../../app/locale';
import { IconFont } from '../../widgets/IconFont';
import { HourRow } from './HourRow';
import type { Entry } from './hourlyRows';
import type { SunClock } from '../../weather/sunClock';

/**
 * Serves both sun events; rise alone picks the test id, icon and label.
 */
function SunRow({ time, rise, clock }: { readonly time: number; readonly rise: boolean; readonly clock: SunClock }) {
  const s = useS();
  return (
    <div className="sun-row" data-testid={rise ? 'sunrise-row' : 'sunset-row'}>
      <div className="sun-row__line">
        <span className="sun-row__time">
          <bdi>{TimeUtil.getTimeStr(time, clock.zone)}</bdi>
        </span>
        <span className="sun-row__label">
          <IconFont code={rise ? Icon.sunrise : Icon.sunset} size={18} />
          {rise ? s.Sunrise : s.Sunset}
        </span>
      </div>
      <div className="hourly-divider" />
    </div>
  );
}

/** The row for one entry of the hourly list. */
export function HourlyListRow({ entry, clock }: { readonly entry: Entry; readonly clock: SunClock }) {
  // A kind without a case here would leave the function with no element to draw, so a new kind
  // needs its own case.
  switch (entry.kind) {
    case 'header':
      return <h2 className="day-header">{entry.title}</h2>;
    case 'sunrise':
      return <SunRow time={entry.time} rise clock={clock} />;
    case 'sunset':
      return <SunRow time={entry.time} rise={false} clock={clock} />;
    case 'hour':
      return <HourRow hour={entry.hour} expandable={entry.expandable} clock={clock} />;
  }
}
