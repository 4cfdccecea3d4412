/*
 * Draws a row of tabs for each entry of unitQuantities, followed by the notices switch and, when
 * there is one, a native ad. The setting model holds the chosen units: each row reads its field
 * from the model, and a tap goes back through chooseUnit as an option index. A new quantity
 * therefore belongs in unitQuantities and needs no change here.
 */
import { useS } from '../../app/locale';
import { useSettingModel } from '../../app/stateHooks';
import { useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import { AppBar } from '../../widgets/AppBar';
import { NativeAdView } from '../../widgets/NativeAdView';
import { useCachedNativeAd } from '../shared/useCachedNativeAd';
import { NoticesSwitch } from './NoticesSwitch';
import { UnitTabs } from './UnitTabs';
import { chooseUnit, selectedOption, unitQuantities } from './unitQuantities';
import './setting.css';

/** The unit of each of six quantities; every tap is stored at once and every screen follows it. */
export function UnitSettingPage(_props: PageProps) {
  useScreenReport('page_unit_setting');
  const s = useS();
  const settingModel = useSettingModel();
  // Empty until an ad is cached, so the selectors never wait for it; the ad joins below them
  // later.
  const ad = useCachedNativeAd();

  return (
    <div className="page">
      <AppBar title={s.UnitsSetting} centerTitle />
      <div className="unit-setting">
        <div className="unit-setting__panel">
          {unitQuantities.map((quantity) => {
            // The number of options goes to selectedOption along with the stored value, so a value
            // outside the row, such as 7 for air pressure, shows as the first option.
            const options = quantity.options(s);
            // Serves as both the visible heading and the label of the tabs, which gives the radio
            // group its accessible name.
            const caption = quantity.caption(s);
            return (
              <section key={quantity.field} className="unit-setting__quantity">
                <h2 className="unit-setting__caption">{caption}</h2>
                <UnitTabs
                  label={caption}
                  options={options}
                  selected={selectedOption(settingModel[quantity.field], options.length)}
                  onSelect={(index) => chooseUnit(settingModel, quantity.field, index)}
                />
                {quantity.note && <p className="unit-setting__note">{quantity.note(s)}</p>}
              </section>
            );
          })}
        </div>
        <NoticesSwitch />
        {ad && (
          <div className="unit-setting__ad">
            <NativeAdView ad={ad} placement="V5" />
          </div>
        )}
      </div>
    </div>
  );
}
