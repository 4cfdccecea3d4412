import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { plain, recordCodec } from './recordFields';

const counterFields = recordCodec<AdmobLimitEntity>({
  adCount: plain('adCount', 'int'),
  periodStart: plain('currentTime', 'int'),
});

/** A counter of ad events over one counting period. */
export class AdmobLimitEntity {
  /** Events counted since the period began. */
  adCount = 0;
  /**
   * Start of the period, milliseconds since the Unix epoch. A stored counter without a readable
   * start reads as 0, a period long over, so the next check begins a fresh one.
   */
  periodStart = 0;

  constructor(adCount = 0, periodStart = 0) {
    this.adCount = adCount;
    this.periodStart = periodStart;
  }

  /** A fresh counter: nothing counted, the period starting now. */
  static getDef(now: number = Date.now()): AdmobLimitEntity {
    return new AdmobLimitEntity(0, now);
  }

  static fromJson(this: void, json: JsonObject): AdmobLimitEntity {
    return counterFields.read(new AdmobLimitEntity(), json);
  }

  toJson(): JsonObject {
    return counterFields.write(this);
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
