import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';

/** One weather map layer: the service's layer code and its colour palette. */
export class MapTileEntity {
  /** The layer code, also its label. */
  name = '';
  /** Palette stops in ascending order of value. */
  params: MapTileEntityParams[] = [];

  constructor(name = '', params: MapTileEntityParams[] = []) {
    this.name = name;
    this.params = params;
  }

  /** Reads what is there; a missing name or palette stays empty. */
  static fromJson(this: void, json: JsonObject): MapTileEntity {
    const { name, params } = readLayer(json);
    return new MapTileEntity(name ?? '', params ?? []);
  }

  /** The layer, or null when its name or palette is missing or unreadable: such a layer is invalid. */
  static tryFromJson(this: void, json: JsonObject): MapTileEntity | null {
    const { name, params } = readLayer(json);
    return name === null || params === null ? null : new MapTileEntity(name, params);
  }

  toJson(): JsonObject {
    return { name: this.name, params: this.params.map((stop) => stop.toJson()) };
  }
}

function readLayer(json: JsonObject): { name: string | null; params: MapTileEntityParams[] | null } {
  const c = jsonConvert;
  return {
    name: c.convert('String', json['name']),
    params: c.convertListNotNull('MapTileEntityParams', json['params']),
  };
}

/** One palette stop: the colour (RRGGBB) from the value on, both as the service expects them. */
export class MapTileEntityParams {
  value = '';
  color = '';

  constructor(value = '', color = '') {
    this.value = value;
    this.color = color;
  }

  /** Reads what is there; a missing value or colour stays empty. */
  static fromJson(this: void, json: JsonObject): MapTileEntityParams {
    const { value, color } = readStop(json);
    return new MapTileEntityParams(value ?? '', color ?? '');
  }

  /** The stop, or null when its value or colour is missing: such a stop is invalid. */
  static tryFromJson(this: void, json: JsonObject): MapTileEntityParams | null {
    const { value, color } = readStop(json);
    return value === null || color === null ? null : new MapTileEntityParams(value, color);
  }

  toJson(): JsonObject {
    return { value: this.value, color: this.color };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

function readStop(json: JsonObject): { value: string | null; color: string | null } {
  const c = jsonConvert;
  return { value: c.convert('String', json['value']), color: c.convert('String', json['color']) };
}

const mapLayerReaders = {
  MapTileEntity: MapTileEntity.tryFromJson,
  MapTileEntityParams: MapTileEntityParams.tryFromJson,
};
registerRecordReaders(mapLayerReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof mapLayerReaders> {}
}
