import { jsonConvert, registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';

/** A counter of ad events over one counting period. */
export class AdmobLimitEntity {
  /** Events counted since the period began. */
  adCount = 0;
  /**
   * Start of the period, milliseconds since the Unix epoch. A stored counter without a readable
   * start reads as 0, a period long over, so the next check begins a fresh one.
   */
  currentTime = 0;

  constructor(adCount = 0, currentTime = 0) {
    this.adCount = adCount;
    this.currentTime = currentTime;
  }

  /** A fresh counter: nothing counted, the period starting now. */
  static getDef(now: number = Date.now()): AdmobLimitEntity {
    return new AdmobLimitEntity(0, now);
  }

  static fromJson(this: void, json: JsonObject): AdmobLimitEntity {
    const c = jsonConvert;
    const entity = new AdmobLimitEntity();
    entity.adCount = c.convert('int', json['adCount']) ?? entity.adCount;
    entity.currentTime = c.convert('int', json['currentTime']) ?? entity.currentTime;
    return entity;
  }

  toJson(): JsonObject {
    return { adCount: this.adCount, currentTime: this.currentTime };
  }
}

const adLimitReaders = {
  AdmobLimitEntity: AdmobLimitEntity.fromJson,
};
registerRecordReaders(adLimitReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof adLimitReaders> {}
}
