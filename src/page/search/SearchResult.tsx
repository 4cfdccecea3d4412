import { useEffect, useState } from 'react';
import { interstitialGate } from '../../ad/interstitialGate';
import { useCityModelOnce } from '../../app/models';
import { useNavigator } from '../../app/navigation';
import { lookupCities } from '../../common/weatherRequests';
import type { SearchCityLocation } from '../../models/searchCityEntity';
import { useS } from '../../app/locale';
import { selectSearchResult } from './placeMoves';
import { regionAndCountry } from './placeRegion';

type Lookup =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'done'; readonly places: readonly SearchCityLocation[] };

/**
 * The places the city lookup finds for one submitted text. Each mount asks anew, so the screen
 * gives every submission its own instance; an answer that arrives after it is gone is dropped.
 */
export function SearchResult({ text }: { readonly text: string }) {
  const cityModel = useCityModelOnce();
  const navigator = useNavigator();
  const s = useS();
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    lookupCities(text).then(
      (places) => live && setLookup({ state: 'done', places }),
      (error: unknown) => live && setLookup({ state: 'failed', message: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [text]);

  if (lookup.state === 'loading') {
    return (
      <div className="search-result__progress">
        <div className="search-result__spinner" role="progressbar" />
      </div>
    );
  }
  if (lookup.state === 'failed')
    return <p className="search-result__error" role="alert">{`Error: ${lookup.message}`}</p>;

  const choose = (place: SearchCityLocation) => {
    selectSearchResult(cityModel, place);
    interstitialGate('I1', () => navigator.pop());
  };
  if (lookup.places.length === 0)
    return (
      <p className="search-result__none" role="status">
        {s.NoPlacesFound}
      </p>
    );
  return (
    <ul className="search-result">
      {lookup.places.map((place, index) => {
        const region = regionAndCountry(place);
        return (
          <li key={index}>
            <button type="button" className="search-result__row" onClick={() => choose(place)}>
              <span className="search-result__name">{place.name}</span>
              {region !== '' && <span className="search-result__region">{region}</span>}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
