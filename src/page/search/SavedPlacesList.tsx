import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useS } from '../../app/locale';
import { useCityModel, useSettingModel } from '../../app/models';
import { useNavigator } from '../../app/navigation';
import { fillText } from '../../common/fillText';
import { formatTemp } from '../../common/formatExtension';
import { Global } from '../../common/global';
import { Icon } from '../../common/iconfont';
import { sendEvent } from '../../common/usageEvents';
import type { CityEntity } from '../../models/cityEntity';
import { IconFont } from '../../widgets/IconFont';
import { applyPlaceMove, placeMoveEvent, selectSavedPlace, type PlaceMove, type SavedPlaces } from './placeMoves';
import { readKeptConditions, type KeptConditions } from './keptConditions';
import { RemoveIcon, StarIcon } from './placeIcons';
import { regionAndCountry } from './placeRegion';

/**
 * The saved places: the device's position, the favourites and the recent places. The panel edits
 * the profile's own sets, saving the profile after each change; picking a place selects it and
 * closes the search screen.
 */
export function SavedPlacesList() {
  const s = useS();
  const cityModel = useCityModel();
  const navigator = useNavigator();
  const [places] = useState<SavedPlaces>(() => ({
    collectCity: Global.profile.collectCity,
    historyCity: Global.profile.historyCity,
  }));
  const [editing, setEditing] = useState(false);
  const [, rebuild] = useReducer((n: number, _redraw: void) => n + 1, 0);

  const move = (change: PlaceMove) => {
    const event = placeMoveEvent[change.kind];
    if (event) void sendEvent(event);
    applyPlaceMove(places, change);
    rebuild();
    void Global.saveProfile();
  };
  const select = (city: CityEntity) => {
    selectSavedPlace(cityModel, city);
    navigator.pop();
  };
  const selectCurrent = () => {
    void sendEvent('search_currentlocation_click');
    select(cityModel.profile.location);
  };

  const favourites = places.collectCity.toArray();
  const recents = places.historyCity.toArray();
  return (
    <div className="collect-city">
      <button type="button" className="collect-city__current" onClick={selectCurrent}>
        <IconFont code={Icon.location} size={16} className="collect-city__pin" />
        <span className="collect-city__current-text">
          <span>{s.CurrentLocation}</span>
          <span className="collect-city__large">{cityModel.profile.location.name}</span>
        </span>
      </button>

      {favourites.length > 0 && (
        <div className="collect-city__header">
          <h2 className="collect-city__large">{s.FAVORITES}</h2>
          <button
            type="button"
            className="collect-city__text-button"
            aria-pressed={editing}
            onClick={() => setEditing(!editing)}
          >
            {editing ? s.DONE : s.EDIT}
          </button>
        </div>
      )}
      <ul className="collect-city__list" aria-label={s.FAVORITES}>
        {favourites.map((city) => (
          <PlaceRow
            key={`${city.lat},${city.lng}`}
            city={city}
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
                aria-label={fillText(s.FavoritePlace, { place: city.name })}
                aria-pressed="true"
                onClick={() => move({ kind: 'unstar', city })}
              >
                <StarIcon filled />
              </button>
            }
          />
        ))}
      </ul>

      {recents.length > 0 && (
        <div className="collect-city__header">
          <h2 className="collect-city__large">{s.RECENTS}</h2>
          <button type="button" className="collect-city__text-button" onClick={() => move({ kind: 'clearRecents' })}>
            {s.CLEAR}
          </button>
        </div>
      )}
      <ul className="collect-city__list" aria-label={s.RECENTS}>
        {recents.map((city) => (
          <PlaceRow
            key={`${city.lat},${city.lng}`}
            city={city}
            onSelect={select}
            trailing={
              <button
                type="button"
                className="place-row__star"
                aria-label={fillText(s.FavoritePlace, { place: city.name })}
                aria-pressed="false"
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

interface PlaceRowProps {
  readonly city: CityEntity;
  readonly onSelect: (city: CityEntity) => void;
  readonly leading?: ReactNode;
  readonly trailing: ReactNode;
}

/** The place's kept current conditions, once read; null while reading or when none are kept. */
function useKeptConditions(city: CityEntity): KeptConditions | null {
  const [conditions, setConditions] = useState<KeptConditions | null>(null);
  useEffect(() => {
    let live = true;
    void readKeptConditions(city).then((kept) => {
      if (live) setConditions(kept);
    });
    return () => {
      live = false;
    };
  }, [city]);
  return conditions;
}

/** One saved place: name over its region and country, and its kept temperature and condition; tapping the text selects it. */
function PlaceRow({ city, onSelect, leading, trailing }: PlaceRowProps) {
  useSettingModel();
  const kept = useKeptConditions(city);
  const region = regionAndCountry(city);
  return (
    <li className="place-row">
      {leading}
      <button type="button" className="place-row__main" onClick={() => onSelect(city)}>
        <span className="place-row__name">{city.name}</span>
        {region !== '' && <span className="collect-city__large">{region}</span>}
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
