import { useCallback, useEffect, useState } from 'react';
import { interstitialGate } from '../../ad/interstitialGate';
import { useCityModelOnce } from '../../app/stateHooks';
import { useNavigator } from '../../app/navigation';
import { logger } from '../../base/logger';
import { lookupCities } from '../../data/weatherRequests';
import type { SearchCityLocation } from '../../records/searchCityEntity';
import { useS } from '../../app/locale';
import { FilledButton } from '../../widgets/FilledButton';
import { useOnline } from '../shared/useOnline';
import { selectSearchResult } from './placeMoves';
import { regionAndCountry } from './placeRegion';

type Lookup =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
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
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setLookup({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    let live = true;
    lookupCities(text).then(
      (places) => live && setLookup({ state: 'done', places }),
      (error: unknown) => {
        logger.d('City lookup failed:', error);
        if (live) setLookup({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [text, attempt]);

  if (lookup.state === 'loading') {
    return (
      <div className="search-result__progress">
        <div className="search-result__spinner" role="progressbar" />
      </div>
    );
  }
  if (lookup.state === 'failed') return <SearchFailure retry={retry} />;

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

/**
 * Why the search has no results, in the user's words: without a connection it says so and searches
 * again by itself when the connection returns; otherwise that the search failed, with "Try Again".
 */
function SearchFailure({ retry }: { readonly retry: () => void }) {
  const s = useS();
  const online = useOnline(retry);
  return (
    <div className="search-result__error" role="alert">
      <p className="search-result__error-text">{online ? s.SearchFailed : s.SearchOffline}</p>
      {online && <FilledButton text={s.TryAgain} onTap={retry} />}
    </div>
  );
}
