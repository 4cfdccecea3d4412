import { registerRecordReaders, type JsonObject, type RecordsReadBy } from '../json/jsonConvert';
import { plain, recordCodec } from './recordFields';

type AdPositionFields = Pick<AdPositionEntity, 'enableClick' | 'probability' | 'format' | 'requestAd'>;

const placementFields = recordCodec<AdPositionEntity>({
  enableClick: plain('enableClick', 'double'),
  probability: plain('probability', 'double'),
  format: plain('pid', 'String'),
  requestAd: plain('requestAd', 'bool'),
});

/**
 * The settings of one ad placement. A new record, and any member a reader cannot fill, is the
 * inert placement: never requested, never shown, never clickable.
 */
export class AdPositionEntity {
  /** Probability (0 to 1) that a native ad shown here accepts touches. */
  enableClick = 0;
  /** Probability (0 to 1) that an ad is requested or shown here when asked for. */
  probability = 0;
  /** Ad format of the placement: a key of the ad unit table ("Inte", "Native"). */
  format = '';
  /** Whether a fresh ad may be requested for this placement, rather than served from the cache only. */
  requestAd = false;

  constructor(init: Partial<AdPositionFields> = {}) {
    Object.assign(this, init);
  }

  /** Reads every member that is present and converts; the others keep their defaults. */
  static fromJson(this: void, json: JsonObject): AdPositionEntity {
    return placementFields.read(new AdPositionEntity(), json);
  }

  /**
   * The placement, or null when one of the four members is missing or does not convert: the ad
   * code relies on all four, so a partial entry from the remote settings is skipped rather than
   * silently switching the placement off.
   */
  static tryFromJson(this: void, json: JsonObject): AdPositionEntity | null {
    return placementFields.readAll(new AdPositionEntity(), json);
  }

  toJson(): JsonObject {
    return placementFields.write(this);
  }
}

const adPositionReaders = {
  AdPositionEntity: AdPositionEntity.tryFromJson,
};
registerRecordReaders(adPositionReaders);

declare module '../json/jsonConvert' {
  // Adds this module's records to the names the registry reads (declaration merging).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface JsonRecordTypes extends RecordsReadBy<typeof adPositionReaders> {}
}
