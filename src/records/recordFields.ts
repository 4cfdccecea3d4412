import {
  jsonConvert,
  type JsonObject,
  type JsonPlainTypes,
  type JsonRecordName,
  type JsonRecordTypes,
} from '../json/jsonConvert';

/**
 * How one member of a record is read from the record's JSON object and written back. A record
 * describes its members once, as a table of fields, and its reader and writer follow from it.
 */
export interface Field<T, R = object> {
  /** The member's key in the JSON object. */
  readonly key: string;
  /**
   * The member's value from the JSON value under the key (undefined when the key is missing);
   * null when there is none, and the member keeps its default.
   */
  readonly read: (value: unknown, record: R, member: string) => T | null;
  /** The JSON value written for the member; a member that may be empty is written as null then. */
  readonly write: (member: T | null) => unknown;
}

/** The members of a record that hold data: every one that is no method. */
export type DataMember<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[keyof R];

/**
 * A record's fields by member name, every data member described, in the order its JSON object
 * lists them (which is the order the writer writes them in).
 */
export type RecordFields<R, M extends keyof R = DataMember<R>> = { readonly [K in M]: Field<NonNullable<R[K]>, R> };

/** A record's reader and writer, made from its table of fields. */
export interface RecordCodec<R> {
  /**
   * Reads the described members of `record` from `json`: a member whose value is missing or does
   * not convert keeps its default. Never throws for a JSON object.
   */
  read(record: R, json: JsonObject): R;
  /** Like `read`, for records that need every member: null when any one is missing or does not convert. */
  readAll(record: R, json: JsonObject): R | null;
  /** The record's JSON object: each described member under its key, in the table's order. */
  write(record: R): JsonObject;
}

/** The reader and writer of the records the table describes. */
export function recordCodec<R extends object, M extends keyof R = DataMember<R>>(
  fields: RecordFields<R, M>,
): RecordCodec<R> {
  // Each field was typed against its own member when the table was written. Kept as parallel
  // arrays: reading is on the path of every answer, and a plain indexed loop is the quickest.
  const entries = Object.entries(fields) as [string, Field<unknown, R>][];
  const members = entries.map(([member]) => member);
  const keys = entries.map(([, field]) => field.key);
  const readers = entries.map(([, field]) => field.read);
  /** Reads each field; false when one gave no value. */
  const readInto = (record: R, json: JsonObject): boolean => {
    const target = record as Record<string, unknown>;
    let complete = true;
    for (let i = 0; i < members.length; i += 1) {
      const member = members[i]!;
      const value = readers[i]!(json[keys[i]!], record, member);
      if (value === null) complete = false;
      else target[member] = value;
    }
    return complete;
  };
  return {
    read(record, json) {
      readInto(record, json);
      return record;
    },
    readAll(record, json) {
      return readInto(record, json) ? record : null;
    },
    write(record) {
      const json: JsonObject = {};
      for (const [member, field] of entries) json[field.key] = field.write((record as Record<string, unknown>)[member]);
      return json;
    },
  };
}

/** The writer of a member whose value is its JSON value. */
export const same = <T>(value: T): T => value;

type PlainName = Exclude<keyof JsonPlainTypes, 'Map'>;

/** A number, text, truth value or date, converted by the registry; written as it is. */
export function plain<N extends PlainName>(key: string, type: N): Field<JsonPlainTypes[N]> {
  // The registry's result type for a plain name is that plain type; the compiler cannot resolve it for a generic name.
  return { key, read: (value) => jsonConvert.convert(type, value) as JsonPlainTypes[N] | null, write: same };
}

/** A list of numbers, texts or truth values, all of them converted or none kept; written as it is. */
export function plainList<N extends PlainName>(key: string, type: N): Field<JsonPlainTypes[N][]> {
  return {
    key,
    read: (value) => jsonConvert.convertListNotNull(type, value) as JsonPlainTypes[N][] | null,
    write: same,
  };
}

/** A record of the registry, read by its class name; written by its own writer, null for none. */
export function record<N extends JsonRecordName>(key: string, name: N): Field<JsonRecordTypes[N]> {
  return {
    key,
    // As for `plain`: the registry's result type for a record name is that record's type.
    read: (value) => jsonConvert.convert(name, value) as JsonRecordTypes[N] | null,
    write: (member) => member?.toJson() ?? null,
  };
}

/** A list of records, all of them readable or none kept (an empty list); null for none. */
export function records<N extends JsonRecordName>(key: string, name: N): Field<JsonRecordTypes[N][]> {
  return {
    key,
    read: (value) => jsonConvert.convertListNotNull(name, value) as JsonRecordTypes[N][] | null,
    write: (member) => member?.map((item) => item.toJson()) ?? null,
  };
}
