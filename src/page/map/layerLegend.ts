import { fillText } from '../../format/fillText';
import { formatAir, formatTemp, formatWind, millimetresPerInch, rainfallInInches } from '../../format/formatExtension';
import type { MessageKey } from '../../i18n';
import type { MapTileEntity } from '../../records/mapTileEntity';

interface LayerMeaning {
  /** The catalogue text that names the layer. */
  readonly name: MessageKey;
  /** A palette value, in the tile service's unit, as the user reads it. */
  readonly format: (value: number) => string;
  /**
   * The highest value the quantity takes, in the same unit, where the palette's last stop lies
   * beyond it: such a stop only sets the colour the scale blends toward, and no tile shows it.
   */
  readonly highest?: number;
}

const trimmed = (value: number, digits: number) => String(Number(value.toFixed(digits)));

/** Millimetres (per `per`) in the unit of the chosen distance: "2.5 mm", "0.098 in/h". */
function rainfall(millimetres: number, per: string): string {
  if (rainfallInInches()) return `${trimmed(millimetres / millimetresPerInch, 3)} in${per}`;
  return `${trimmed(millimetres, per ? 2 : 1)} mm${per}`;
}

// What each of the tile service's layer codes shows, and the unit its palette values are in.
const meanings: Readonly<Record<string, LayerMeaning>> = {
  // Precipitation intensity in mm/s: read as mm/h (in/h with miles), the unit rain is spoken of in.
  PR0: { name: 'Precipitation', format: (v) => rainfall(v * 3600, '/h') },
  PAR0: { name: 'Rainfall', format: (v) => rainfall(v, '') },
  PAS0: { name: 'Snowfall', format: (v) => rainfall(v, '') },
  // m/s; the strongest sustained winds measured, in tropical cyclones, stay below 100 m/s.
  WS10: { name: 'WindSpeed', format: formatWind, highest: 100 },
  // Pressure in Pa.
  APM: { name: 'AirPressure', format: (v) => formatAir(v / 100) },
  TA2: { name: 'Temperature', format: formatTemp },
  HRD0: { name: 'Humidity', format: (v) => `${v}%`, highest: 100 },
  CL: { name: 'Cloudiness', format: (v) => `${v}%`, highest: 100 },
};

/** A layer's name with the service's code beside it, "Precipitation (PR0)"; an unknown code alone. */
export function layerTitle(texts: Readonly<Record<MessageKey, string>>, code: string): string {
  const meaning = meanings[code];
  return meaning ? fillText(texts.LayerTitle, { layer: texts[meaning.name], code }) : code;
}

export interface LayerLegend {
  readonly name: string;
  /** The lowest and highest values the layer shows, formatted in the user's units. */
  readonly low: string;
  readonly high: string;
  /** All of it in one sentence, for a listener. */
  readonly description: string;
}

/**
 * The colour bar's words: the layer and the range of values it shows, the palette's span cut at
 * what the quantity can reach; null for a layer without a readable palette.
 */
export function layerLegend(
  texts: Readonly<Record<MessageKey, string>>,
  layer: MapTileEntity | undefined,
): LayerLegend | null {
  if (!layer) return null;
  const values = layer.params.map((stop) => Number(stop.value)).filter(Number.isFinite);
  if (values.length === 0) return null;
  const meaning = meanings[layer.name];
  const format = meaning?.format ?? String;
  const name = layerTitle(texts, layer.name);
  const low = format(Math.min(...values));
  const high = format(Math.min(Math.max(...values), meaning?.highest ?? Infinity));
  return { name, low, high, description: fillText(texts.ColourScale, { layer: name, low, high }) };
}
