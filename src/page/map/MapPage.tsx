import { useEffect, useState } from 'react';
import { fillText } from '../../format/fillText';
import { usePlaceZone } from '../shared/usePlaceZone';
import { intlTag } from '../../i18n/localeNames';
import { useCityModelOnce, useRedrawOnUnitChange } from '../../app/stateHooks';
import { useScreenReport } from '../../app/navigation';
import { useS } from '../../app/locale';
import { useTheme } from '../../app/useTheme';
import type { PageProps } from '../../app/navigation';
import { AppBar } from '../../widgets/AppBar';
import { BannerAdView } from '../../widgets/BannerAdView';
import { ColourBar, LayerMenu, PlayControl } from './MapControls';
import { MapState } from './mapState';
import { RadarMap } from './RadarMap';
import { DataCredit } from '../shared/DataCredit';
import './MapPage.css';

/**
 * The radar map: the selected place under one weather layer, which the menu chooses and the play
 * control steps through the next 24 hours; the layer's colour scale and a banner below.
 */
export function MapPage(_props: PageProps) {
  useScreenReport('page_map');
  const s = useS();
  // The colour bar's values are in the user's units, the frame times on the user's clock.
  useRedrawOnUnitChange();
  const dark = useTheme().dark;
  const cityModel = useCityModelOnce();
  const [state] = useState(() => new MapState(new Date(), cityModel.selectCity));
  // Closing the screen stops the run: no step runs after it has gone.
  useEffect(() => () => state.dispose(), [state]);
  // Times are the place's: its zone comes with the weather the home screen kept for it.
  const zone = usePlaceZone(cityModel.selectCity);
  useEffect(() => state.setZone(zone), [state, zone]);

  return (
    <div className="page map-page">
      <AppBar title={s.Maps} centerTitle />
      <div className="map-page__body">
        <RadarMap
          state={state}
          dark={dark}
          label={fillText(s.MapOf, { place: cityModel.selectCity.name })}
          markerName={fillText(s.PlaceMarker, { place: cityModel.selectCity.name })}
          zoomInTitle={s.ZoomIn}
          zoomOutTitle={s.ZoomOut}
          language={intlTag(s.localeName).split('-')[0] ?? 'en'}
        />
        <LayerMenu state={state} />
        <PlayControl state={state} />
        <DataCredit className="map-page__credit" />
      </div>
      <ColourBar state={state} />
      <BannerAdView />
    </div>
  );
}
