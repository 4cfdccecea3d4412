import { jsonConvert } from '../../json/jsonConvert';
import { MapTileEntity } from '../../records/mapTileEntity';

type Palette = ReadonlyArray<readonly [value: string, color: string]>;

// The eight weather layers, in menu order, with the palettes the tile service paints them in.
// Values are texts exactly as the service expects them (0.023150 keeps its trailing zero).
const palettes: ReadonlyArray<readonly [name: string, palette: Palette]> = [
  [
    'PR0',
    [
      ['0.000005', '4aede5'],
      ['0.000009', '53b2de'],
      ['0.000014', '54aadf'],
      ['0.000023', '3f80d7'],
      ['0.000046', '52a2e6'],
      ['0.000092', '337bcb'],
      ['0.000231', '5b5ad1'],
      ['0.000463', '3257cb'],
      ['0.000694', '5463d4'],
      ['0.000926', '2a68d2'],
      ['0.001388', '5247f0'],
      ['0.002315', '3f43e0'],
      ['0.023150', 'b145fc'],
    ],
  ],
  [
    'PAR0',
    [
      ['0', '7a54c6'],
      ['0.1', '5781bd'],
      ['0.2', '3698b2'],
      ['0.5', '6ad43a'],
      ['1', '83b158'],
      ['10', 'ce9f43'],
      ['140', 'e78552'],
    ],
  ],
  [
    'PAS0',
    [
      ['0', '1551cb'],
      ['5', '3ff0ee'],
      ['10', '2ac34b'],
      ['15', 'f4f23d'],
      ['25', 'c83df0'],
    ],
  ],
  [
    'WS10',
    [
      ['1', '5e4ea8'],
      ['5', '346ebd'],
      ['15', '49b87e'],
      ['25', '68da55'],
      ['50', 'cdbe40'],
      ['100', 'abc653'],
      ['200', 'c15c1e'],
    ],
  ],
  [
    'APM',
    [
      ['94000', '433cb3'],
      ['96000', 'ac37da'],
      ['98000', 'f357ff'],
      ['100000', '34a7c9'],
      ['101000', '41e8a0'],
      ['102000', '4bc0cd'],
      ['104000', '78ca90'],
      ['106000', 'e5764b'],
      ['108000', 'a53744'],
    ],
  ],
  [
    'TA2',
    [
      ['-65', '5978cd'],
      ['-55', '5a83cd'],
      ['-45', '5077bd'],
      ['-40', '617dc8'],
      ['-30', '38cc73'],
      ['-20', '38ccb2'],
      ['-10', '59cc38'],
      ['0', '38cc49'],
      ['10', '8fcc38'],
      ['20', 'c09f2b'],
      ['25', 'c0912b'],
      ['30', 'a76021'],
    ],
  ],
  [
    'HRD0',
    [
      ['0', '9a45c2'],
      ['20', '624fcf'],
      ['40', '5057d1'],
      ['60', '25a441'],
      ['80', 'eeb830'],
      ['100', 'd46512'],
    ],
  ],
  [
    'CL',
    [
      ['0', '4168e6'],
      ['10', '6a9fda'],
      ['20', '906bee'],
      ['30', '7eaadb'],
      ['40', '3ccef3'],
      ['50', '90b6df'],
      ['60', '6a95c4'],
      ['70', '9581f8'],
      ['80', 'cd65f8'],
      ['90', '9597e9'],
      ['100', 'cacbfa'],
      ['200', 'e1e1f5'],
    ],
  ],
];

/** The layer table in its JSON form, as a layer list is exchanged. */
export const layerTableJson: ReadonlyArray<{ name: string; params: Array<{ value: string; color: string }> }> =
  palettes.map(([name, palette]) => ({ name, params: palette.map(([value, color]) => ({ value, color })) }));

/** Reads a layer list; invalid layers are left out, and anything but a list gives no layers. */
export function readLayers(json: unknown): MapTileEntity[] {
  return (jsonConvert.convertList('MapTileEntity', json) ?? []).filter((layer) => layer instanceof MapTileEntity);
}

// Icons per layer: [not selected, selected]. The first layer's pair is named the other way round.
const icons: Readonly<Record<string, readonly [string, string]>> = {
  PR0: ['i_yunliang1', 'i_yunliang'],
  PAR0: ['i_jyl', 'i_jyl1'],
  PAS0: ['i_jsl', 'i_jsl1'],
  WS10: ['i_fengsu', 'i_fengsu1'],
  APM: ['i_daqiya', 'i_daqiya1'],
  TA2: ['i_qiwen', 'i_qiwen1'],
  HRD0: ['i_xiangduiwendu', 'i_xiangduiwendu1'],
  CL: ['i_xue', 'i_xue1'],
};

/** The picture of a layer's menu button, or null for a layer the app has no icon for. */
export function layerIcon(name: string, selected: boolean): string | null {
  const pair = icons[name];
  return pair ? `images/${pair[selected ? 1 : 0]}.png` : null;
}

/** The palette's colours in order, each opaque (0xFFRRGGBB); a stop whose colour does not read is left out. */
export function getColors(layer: MapTileEntity | undefined): number[] {
  return (layer?.params ?? [])
    .filter((stop) => /^[0-9a-f]{6}$/i.test(stop.color))
    .map((stop) => (0xff000000 | parseInt(stop.color, 16)) >>> 0);
}
