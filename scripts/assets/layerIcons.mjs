// The radar map's layer icons: for each weather layer a plain and a selected PNG,
// Material Design Icons (@mdi/svg, Apache-2.0) drawn on the map menu's dark blue card.
import { mdiIcon, raster, savePng, svgDoc } from './svg.mjs';

/** Layer icon files: [plain name, selected name, MDI icon]. The first layer's names run the other way. */
export const layerIcons = [
  ['i_yunliang1', 'i_yunliang', 'weather-pouring'], // precipitation intensity
  ['i_jyl', 'i_jyl1', 'cup-water'], // accumulated precipitation
  ['i_jsl', 'i_jsl1', 'snowflake'], // accumulated snow
  ['i_fengsu', 'i_fengsu1', 'weather-windy'], // wind speed
  ['i_daqiya', 'i_daqiya1', 'gauge'], // pressure
  ['i_qiwen', 'i_qiwen1', 'thermometer'], // air temperature
  ['i_xiangduiwendu', 'i_xiangduiwendu1', 'water-percent'], // relative humidity
  ['i_xue', 'i_xue1', 'weather-cloudy'], // cloudiness
];

/** Colours of the menu: unselected layers are drawn in its light blue, the selected one in white. */
const PLAIN = '#5ca8fa';
const SELECTED = '#ffffff';
/** Shown at 24 × 24 inside a 30-wide button; drawn at 3×. */
export const LAYER_ICON_SIZE = 72;

export function layerIconSvg(icon, fill) {
  return svgDoc(24, 24, mdiIcon(icon, { fill }));
}

export async function buildLayerIcons() {
  for (const [plain, selected, icon] of layerIcons) {
    await savePng(`images/${plain}.png`, raster(layerIconSvg(icon, PLAIN), LAYER_ICON_SIZE));
    await savePng(`images/${selected}.png`, raster(layerIconSvg(icon, SELECTED), LAYER_ICON_SIZE));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await buildLayerIcons();
