import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { plain, recordCodec, records } from './recordFields';

const layerFields = recordCodec<MapTileEntity>({
  name: plain('name', 'String'),
  params: records('params', 'MapTileEntityParams'),
});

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
    return layerFields.read(new MapTileEntity(), json);
  }

  /** The layer, or null when its name or palette is missing or unreadable: such a layer is invalid. */
  static tryFromJson(this: void, json: JsonObject): MapTileEntity | null {
    return layerFields.readAll(new MapTileEntity(), json);
  }

  toJson(): JsonObject {
    return layerFields.write(this);
  }
}

const stopFields = recordCodec<MapTileEntityParams>({
  value: plain('value', 'String'),
  color: plain('color', 'String'),
});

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
    return stopFields.read(new MapTileEntityParams(), json);
  }

  /** The stop, or null when its value or colour is missing: such a stop is invalid. */
  static tryFromJson(this: void, json: JsonObject): MapTileEntityParams | null {
    return stopFields.readAll(new MapTileEntityParams(), json);
  }

  toJson(): JsonObject {
    return stopFields.write(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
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
