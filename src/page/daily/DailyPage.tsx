/*
 * Draws the daily forecast screen: a strip of day tabs over a row of pages swiped sideways, with
 * one page per forecast day. The exported component loads the selected city's forecast, names the
 * kept answer as a second source, and turns the load's state into a progress mark, an error page
 * or the tabs. The tabs component owns the selected index; a tap and a settled swipe both go
 * through the same select function, which ignores an index that is already selected. A day's tab
 * and page share that index, which also links them through their element ids. Values are formatted
 * while drawing, not stored in state, so a redraw is enough to show them in changed units.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { percentText } from '../../format/localeFormats';
import { formatAir, formatReading, formatTemp, formatWindFrom } from '../../format/formatExtension';
import { Icon } from '../../format/iconfont';
import { sendEvent } from '../../telemetry/usageEvents';
import { TimeUtil } from '../../weather/timeUtil';
import { useS } from '../../app/locale';
import { useCityModelOnce, useRedrawOnUnitChange } from '../../app/stateHooks';
import { useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import type { ForecastDay } from '../../records/dailyForecastEntity';
import type { NativeAd } from '../../platform/ports';
import type { PlaceZone } from '../../weather/placeTime';
import { AppBar } from '../../widgets/AppBar';
import { IconFont } from '../../widgets/IconFont';
import { NativeAdView } from '../../widgets/NativeAdView';
import { loadDaily, readKeptDaily } from './dailyLoad';
import {
  dayImage,
  dayPrecipitation,
  daySun,
  daySentenceParts,
  dayTemp,
  pageHeading,
  popWithDecimals,
  sunTexts,
  tabLabel,
} from './dailyText';
import type { SunPlace } from '../../weather/daylight';
import { DetailGrid, DetailProgress } from '../shared/DetailGrid';
import { moonOfDayAt, type MoonDay } from '../../weather/moon';
import type { WeatherInfoDaily } from '../../records/weatherInfoEntity';
import { moonPhaseText } from '../../format/moonText';
import { missingValue } from '../../format/formatExtension';
import { MoonPhaseIcon } from '../../widgets/MoonPhaseIcon';
import { useCachedNativeAd } from '../shared/useCachedNativeAd';
import { FloatingKeptNotice } from '../shared/KeptNotice';
import { useLatestLoad } from '../shared/useLatestLoad';
import { ErrorPage } from '../shared/ErrorPage';
import './daily.css';

/** How long the pages must be still before a swipe counts as a change of day. */
const SETTLE_MS = 90;

/**
 * Holds no state: the parent decides which tab is selected and the button hands its index back.
 * The selected tab has tabIndex 0 and the others -1, so the Tab key stops once in the strip and
 * not at fourteen buttons.
 */
function DayTab({
  day,
  index,
  zone,
  place,
  selected,
  onSelect,
}: {
  readonly day: ForecastDay;
  readonly index: number;
  /**
   * The label's weekday and the picture's sun state are worked out in the place's zone, so they do
   * not depend on the device's.
   */
  readonly zone: PlaceZone;
  readonly place: SunPlace;
  readonly selected: boolean;
  readonly onSelect: (index: number) => void;
}) {
  const s = useS();
  return (
    <button
      type="button"
      role="tab"
      id={`daily-tab-${index}`}
      aria-selected={selected}
      aria-controls={`daily-day-${index}`}
      className="daily-tab"
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(index)}
    >
      <span className="daily-tab__label">{tabLabel(index, day, zone, s)}</span>
      <bdi className="daily-tab__max">{dayTemp(day, 'max')}</bdi>
      <bdi className="daily-tab__min">{dayTemp(day, 'min')}</bdi>
      <img
        className="daily-tab__icon"
        src={dayImage(day, zone, place)}
        alt={day.weather[0]?.description ?? ''}
        width={28}
        height={28}
      />
    </button>
  );
}

/** The moon of a day: its rise and set (the missing mark on a day it does not rise or set) and its phase. */
function MoonDetails({ moon, zone, southern }: { moon: MoonDay; zone: PlaceZone; southern: boolean }) {
  const s = useS();
  // Null is compared explicitly, not by truthiness, because null alone means "no such event on
  // this day"; a time of 0 seconds would still go to getTimeStr.
  const time = (seconds: number | null) => (seconds === null ? missingValue : TimeUtil.getTimeStr(seconds, zone));
  return (
    <>
      <hr className="daily-day__divider" />
      <h3 className="daily-day__title">{s.Moon}</h3>
      <DetailGrid
        className="daily-box"
        cells={[
          { glyph: Icon.sunrise, caption: s.Moonrise, value: time(moon.rise) },
          { glyph: Icon.sunset, caption: s.Moonset, value: time(moon.set) },
          {
            picture: <MoonPhaseIcon phase={moon.phase} southern={southern} size={16} />,
            caption: s.Moon,
            value: moonPhaseText(moon.phase, s),
          },
          { caption: '', value: '' },
        ]}
      />
    </>
  );
}

/**
 * The pages of all days are mounted together, side by side in the pager, whether selected or not;
 * swiping just scrolls between them. That is why a page takes its own index: it builds the ids
 * that pair it with its tab, and it lets the first page alone show the ad.
 */
function DayPage({
  day,
  index,
  selected,
  zone,
  place,
  moon,
  southern,
  ad,
}: {
  readonly day: ForecastDay;
  readonly index: number;
  /**
   * Decides just whether the panel can take the keyboard focus; the content is the same either
   * way.
   */
  readonly selected: boolean;
  readonly zone: PlaceZone;
  /** Where the forecast is for: a day without sun times has the sun's there. */
  readonly place: SunPlace;
  /** The day's moon; null for a day the kept One Call answer does not reach. */
  readonly moon: MoonDay | null;
  /**
   * True for a latitude below 0, so a place on the equator counts as northern. It is used for the
   * drawing of the moon's phase, not for its text.
   */
  readonly southern: boolean;
  /**
   * Null until an ad is there. Each page receives it, but the one with index 0 draws it.
   */
  readonly ad: NativeAd | null;
}) {
  const s = useS();
  // The tuple's order is fixed by sunTexts: sunrise, sunset, length. Under polar night it is the
  // missing mark twice and "0.0Hr"; with no sun known it is two empty texts and the missing mark.
  const [sunrise, sunset, daylight] = sunTexts(daySun(day, zone, place), zone);
  return (
    // The shown day's panel takes the keyboard focus after its tab, so the pager can be read and scrolled by keys.
    <section
      role="tabpanel"
      id={`daily-day-${index}`}
      aria-labelledby={`daily-tab-${index}`}
      className="daily-day"
      tabIndex={selected ? 0 : -1}
    >
      <h2 className="daily-day__heading">{pageHeading(day, zone, s)}</h2>
      <div className="daily-summary">
        <div className="daily-summary__line">
          <bdi className="daily-summary__min">{dayTemp(day, 'min')}</bdi>
          <span className="daily-summary__slash">/</span>
          <bdi className="daily-summary__max">{dayTemp(day, 'max')}</bdi>
          <img
            className="daily-summary__icon"
            src={dayImage(day, zone, place)}
            alt={day.weather[0]?.description ?? ''}
            width={48}
            height={48}
          />
          <span className="daily-summary__facts">
            <span>
              <IconFont code={Icon.precipitation} size={14} />
              <bdi>{formatReading(day.reading('pop'), popWithDecimals)}</bdi>
            </span>
            <span>
              <IconFont code={Icon.wind} size={14} />
              <bdi>{formatWindFrom(day.reading('deg'), day.reading('speed'))}</bdi>
            </span>
          </span>
        </div>
        <p className="daily-summary__sentence">
          {daySentenceParts(day, s).map((part, i) => (part.value ? <bdi key={i}>{part.text}</bdi> : part.text))}
        </p>
      </div>
      {index === 0 && ad && (
        <div className="daily-ad">
          <NativeAdView ad={ad} placement="V3" />
        </div>
      )}
      <DetailGrid
        className="daily-box"
        cells={[
          {
            glyph: Icon.temperature,
            caption: s.FeelsLike,
            value: day.feelsLike ? formatTemp(day.feelsLike.reading('day')) : '',
          },
          { glyph: Icon.rainChance, caption: s.Rainfall, value: dayPrecipitation(day) },
          {
            glyph: Icon.humidity,
            caption: s.Humidity,
            value: formatReading(day.reading('humidity'), (humidity) => percentText(String(humidity))),
          },
          { glyph: Icon.pressure, caption: s.Pressure, value: formatAir(day.reading('pressure')) },
        ]}
      />
      <hr className="daily-day__divider" />
      <h3 className="daily-day__title">{s.Sun}</h3>
      <DetailGrid
        className="daily-box"
        cells={[
          { glyph: Icon.sunrise, caption: s.Sunrise, value: sunrise },
          { glyph: Icon.sunset, caption: s.Sunset, value: sunset },
          { glyph: Icon.sun, caption: s.Daytime, value: daylight },
          { caption: '', value: '' },
        ]}
      />
      {moon && <MoonDetails moon={moon} zone={zone} southern={southern} />}
    </section>
  );
}

/**
 * The strip of day tabs over the swiped day pages, kept in step both ways: a tap on a tab scrolls
 * the pages to its day, a swipe that comes to rest on another day selects its tab. Each change of
 * day is reported once.
 */
function DailyTabs({
  days,
  zone,
  place,
  moonDays,
  southern,
  ad,
}: {
  /**
   * The position in this list identifies a day throughout: it is the React key, the id suffix, the
   * selected index and the number of page widths to scroll.
   */
  readonly days: readonly ForecastDay[];
  readonly zone: PlaceZone;
  readonly place: SunPlace;
  /**
   * Searched by the day's moment, not by position, so this list may be shorter than the forecast
   * or start on another day.
   */
  readonly moonDays: readonly WeatherInfoDaily[];
  readonly southern: boolean;
  readonly ad: NativeAd | null;
}) {
  const [selected, setSelected] = useState(0);
  // Mirrors the selected state so that select can compare with the newest index without being
  // recreated at each change. Both are written in select alone; writing one elsewhere would let
  // them drift apart.
  const selectedRef = useRef(0);
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Kept in a ref because the pending timer must survive redraws and setting it must not cause
  // one.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The one place where the day changes, for taps and swipes alike, so the event is sent once per
  // change.
  const select = useCallback((index: number) => {
    // A tap on tab 3 stores 3 at once and starts a smooth scroll; when that scroll settles, the
    // timer computes 3 again and stops here. Without this check the same change would be reported
    // twice.
    if (index === selectedRef.current) return;
    // Written before the state, whose new value shows up at the next render: a second call before
    // then already compares with the new index.
    selectedRef.current = index;
    setSelected(index);
    void sendEvent('daily_click');
  }, []);

  // Selects first, so the tab is marked at once and not when the scrolling ends. A tap on the
  // selected tab changes nothing in select but still scrolls, which brings a half-swiped page back
  // into place.
  const showDay = useCallback(
    (index: number) => {
      select(index);
      const node = pager.current;
      if (!node) return;
      // In a right-to-left layout scrollLeft starts at 0 and grows negative towards the later
      // pages, so the target needs the opposite sign.
      const rtl = getComputedStyle(node).direction === 'rtl';
      // Relies on a page being as wide as the pager. With a width of 400, day 2 lies at 800, or at
      // -800 from right to left.
      node.scrollTo({ left: (rtl ? -1 : 1) * index * node.clientWidth, behavior: 'smooth' });
    },
    [select],
  );

  // Each scroll event cancels the timer of the one before, so the day is worked out after
  // SETTLE_MS without movement. Days passed on the way, by a long swipe or a tap's smooth scroll,
  // are neither selected nor reported.
  const onPagerScroll = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const node = pager.current;
      // The pager may be gone or have no width when the timer fires; dividing by a width of 0
      // would give NaN as the index.
      if (!node || node.clientWidth === 0) return;
      // The absolute value covers both reading directions, and rounding picks the nearest page:
      // -790 at a width of 400 gives 1.975, so day 2.
      select(Math.round(Math.abs(node.scrollLeft) / node.clientWidth));
    }, SETTLE_MS);
  }, [select]);

  // Runs on unmount, where it reads the ref at that moment and so cancels the latest timer, not
  // the one of the first render.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Brings the selected tab into view after a swipe has chosen a day whose tab lies outside the
  // strip. "nearest" leaves a tab that is already visible where it is.
  useEffect(() => {
    // The strip must hold nothing but the tabs, in day order, for a child's position to equal its
    // day's index.
    const tab = strip.current?.children[selected];
    if (tab instanceof HTMLElement) tab.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when there is no day to show.
  if (days.length === 0) return null;
  return (
    <div className="daily-tabs">
      <div ref={strip} className="daily-tabs__strip" role="tablist">
        {days.map((day, index) => (
          <DayTab
            key={index}
            day={day}
            index={index}
            zone={zone}
            place={place}
            selected={index === selected}
            onSelect={showDay}
          />
        ))}
      </div>
      <div ref={pager} className="daily-tabs__pages" onScroll={onPagerScroll}>
        {days.map((day, index) => (
          <DayPage
            key={index}
            day={day}
            index={index}
            selected={index === selected}
            zone={zone}
            place={place}
            moon={moonOfDayAt(moonDays, day.dt)}
            southern={southern}
            ad={ad}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The 14-day forecast of the selected place. It loads when opened and on "Try Again"; its native ad,
 * when it arrives, joins the first page without a new request. Values follow the unit settings
 * without a request.
 */
export function DailyPage(_props: PageProps) {
  useScreenReport('page_daily');
  const s = useS();
  useRedrawOnUnitChange();
  const cityModel = useCityModelOnce();
  const ad = useCachedNativeAd();
  // Keeps its identity while cityModel is the same object, so redraws for an ad or a unit change
  // hand useLatestLoad the same function. The city is read inside the call, so a retry asks for
  // the city selected at that moment.
  const load = useCallback(() => loadDaily(cityModel.selectCity), [cityModel]);
  // The ad's arrival only redraws the pages: it must not restart or repeat the request.
  const { state, retry, keptAt, keptAfterFailure } = useLatestLoad(load, null, 'Daily load', () =>
    readKeptDaily(cityModel.selectCity),
  );

  return (
    <div className="page daily-page">
      <AppBar title={s.Daily} centerTitle />
      {state.kind === 'loading' && <DetailProgress label={s.Daily} />}
      {state.kind === 'failed' && <ErrorPage retry={retry} error={state.error} />}
      {state.kind === 'done' && (
        <DailyTabs
          days={state.value.days}
          zone={state.value.zone}
          place={state.value.place}
          moonDays={state.value.moonDays}
          southern={cityModel.selectCity.lat < 0}
          ad={ad}
        />
      )}
      <FloatingKeptNotice keptAt={keptAt} keptAfterFailure={keptAfterFailure} retry={retry} />
    </div>
  );
}
