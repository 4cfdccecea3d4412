/*
 * Draws the profile's location, favourites and recent places as rows that can be tapped. Edits go
 * through one function, which reports the change if it has an event and then updates the profile
 * store; picks go through another, which selects the city and leaves the screen. A row does not
 * know which list it stands in: the list hands it the buttons for its two ends. Rows read their
 * kept weather after they are mounted, so a name shows first and its temperature may follow.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../app/locale';
import { useCityModel, useProfile, useRedrawOnUnitChange } from '../../app/stateHooks';
import { useNavigator } from '../../app/navigation';
import { fillText } from '../../format/fillText';
import { formatTemp } from '../../format/formatExtension';
import { Icon } from '../../format/iconfont';
import { profileStore } from '../../state/profileStore';
import { sendEvent } from '../../telemetry/usageEvents';
import { isDefaultPlace, type CityEntity } from '../../records/cityEntity';
import { IconFont } from '../../widgets/IconFont';
import { applyPlaceMove, placeMoveEvent, selectSavedPlace, type PlaceMove } from './placeMoves';
import { readKeptConditions, type KeptConditions } from './keptConditions';
import { RemoveIcon, StarIcon } from './placeIcons';
import { regionAndCountry } from './placeRegion';

/**
 * The saved places: the device's position, the favourites and the recent places. Each edit of the
 * profile's sets goes through the profile store; picking a place selects it and closes the search screen.
 */
export function SavedPlacesList() {
  const s = useS();
  const cityModel = useCityModel();
  const navigator = useNavigator();
  const profile = useProfile();
  // Kept here and not in the favourites header, so the mode outlives the header: remove the last
  // favourite while editing, star a recent place, and its row comes up with a remove button
  // straight away.
  const [editing, setEditing] = useState(false);

  // The shared path for removing, starring, un-starring and clearing. `change.kind` picks the
  // event as well as the edit, so a new kind has to be known to both `placeMoveEvent` and
  // `applyPlaceMove`.
  const move = (change: PlaceMove) => {
    const event = placeMoveEvent[change.kind];
    // A kind may have no event, and then the edit goes unreported. The sending is not awaited, so
    // the list changes without waiting for it.
    if (event) void sendEvent(event);
    profileStore.update((places) => applyPlaceMove(places, change));
  };
  // Shared by the rows of both lists and the current-location button.
  const select = (city: CityEntity) => {
    selectSavedPlace(cityModel, city);
    navigator.pop();
  };
  // Reports the tap, then follows the same path as a row. The location is read from the city model
  // at the moment of the tap.
  const selectCurrent = () => {
    void sendEvent('search_currentlocation_click');
    select(cityModel.profile.location);
  };

  const favourites = profile.collectCity.toArray();
  const recents = profile.historyCity.toArray();
  // Compared with `equals` below, so the mark does not depend on the row holding the very same
  // object. The location button and a row can both be marked when their places are equal.
  const selected = profile.selectCity;
  const { location } = profile;
  return (
    <div className="saved-places">
      <button
        type="button"
        className="saved-places__current"
        aria-current={location.equals(selected) ? 'true' : undefined}
        onClick={selectCurrent}
      >
        <IconFont code={Icon.location} size={16} className="saved-places__pin" />
        <span className="saved-places__current-text">
          {/* Until the device gives a position, the place kept there is the default one. */}
          <span>{isDefaultPlace(location) ? s.DefaultPlace : s.CurrentLocation}</span>
          <span className="saved-places__large">{location.name}</span>
        </span>
      </button>

      {favourites.length > 0 && (
        <div className="saved-places__header">
          <h2 className="saved-places__large">{s.FAVORITES}</h2>
          <button
            type="button"
            className="saved-places__text-button"
            aria-pressed={editing}
            onClick={() => setEditing(!editing)}
          >
            {editing ? s.DONE : s.EDIT}
          </button>
        </div>
      )}
      <ul className="saved-places__list" aria-label={s.FAVORITES}>
        {favourites.map((city) => (
          <PlaceRow
            key={`${city.lat},${city.lng}`}
            city={city}
            selected={city.equals(selected)}
            onSelect={select}
            leading={
              editing && (
                <button
                  type="button"
                  className="place-row__remove"
                  aria-label={fillText(s.RemovePlace, { place: city.name })}
                  onClick={() => move({ kind: 'removeFavourite', city })}
                >
                  <RemoveIcon />
                </button>
              )
            }
            trailing={
              <button
                type="button"
                className="place-row__star"
                aria-label={fillText(s.UnfavoritePlace, { place: city.name })}
                onClick={() => move({ kind: 'unstar', city })}
              >
                <StarIcon filled />
              </button>
            }
          />
        ))}
      </ul>

      {recents.length > 0 && (
        <div className="saved-places__header">
          <h2 className="saved-places__large">{s.RECENTS}</h2>
          <button type="button" className="saved-places__text-button" onClick={() => move({ kind: 'clearRecents' })}>
            {s.CLEAR}
          </button>
        </div>
      )}
      <ul className="saved-places__list" aria-label={s.RECENTS}>
        {recents.map((city) => (
          <PlaceRow
            key={`${city.lat},${city.lng}`}
            city={city}
            selected={city.equals(selected)}
            onSelect={select}
            trailing={
              <button
                type="button"
                className="place-row__star"
                aria-label={fillText(s.FavoritePlace, { place: city.name })}
                onClick={() => move({ kind: 'star', city })}
              >
                <StarIcon filled={false} />
              </button>
            }
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * What a list gives its row. The row adds no edit buttons of its own, which lets favourites and
 * recents share it.
 */
interface PlaceRowProps {
  readonly city: CityEntity;
  /** The place the app shows now. */
  readonly selected: boolean;
  /**
   * Called with the row's own city, so one handler serves the whole list.
   */
  readonly onSelect: (city: CityEntity) => void;
  /**
   * The remove button while favourites are edited. Outside editing the favourites pass false, and
   * the recents pass nothing; React draws neither.
   */
  readonly leading?: ReactNode;
  /**
   * The star: filled in the favourites, where a tap un-stars, and outlined in the recents, where a
   * tap adds the place to the favourites.
   */
  readonly trailing: ReactNode;
}

/** The place's kept current conditions, once read; null while reading or when none are kept. */
function useKeptConditions(city: CityEntity): KeptConditions | null {
  const [conditions, setConditions] = useState<KeptConditions | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. A read cannot be called back, so its answer checks
    // the flag before it touches the state.
    let live = true;
    void readKeptConditions(city).then((kept) => {
      if (live) setConditions(kept);
    });
    // Runs when the row goes away or gets another city object. Without it a slow read for the
    // earlier city could overwrite the conditions of the present one.
    return () => {
      live = false;
    };
  }, [city]);
  return conditions;
}

/**
 * One saved place: name over its region and country, and its kept temperature and condition;
 * tapping the text selects it. The selected place is marked with the location pin.
 */
function PlaceRow({ city, selected, onSelect, leading, trailing }: PlaceRowProps) {
  // `formatTemp` is given the bare number and no unit, so nothing in the props changes when the
  // user picks another unit; this hook makes the row draw again.
  useRedrawOnUnitChange();
  const kept = useKeptConditions(city);
  // Empty when neither region nor country is known; the line is then left out, so the button's
  // text is the name alone.
  const region = regionAndCountry(city);
  return (
    <li className="place-row">
      {leading}
      <button
        type="button"
        className="place-row__main"
        aria-current={selected ? 'true' : undefined}
        onClick={() => onSelect(city)}
      >
        <span className="place-row__name">
          {selected && <IconFont code={Icon.location} size={14} className="place-row__selected" />}
          {city.name}
        </span>
        {region !== '' && <span className="saved-places__large">{region}</span>}
      </button>
      {kept && (
        <span className="place-row__weather" data-testid="place-weather">
          <img src={kept.image} alt={kept.description} width={28} height={28} />
          <bdi>{formatTemp(kept.temp)}</bdi>
        </span>
      )}
      {trailing}
    </li>
  );
}
