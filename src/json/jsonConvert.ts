import { logger } from '../base/logger';
import { isJsonObject, type JsonObject } from '../base/jsonObject';
import { JsonConversionError, parseDecimal, parseInteger, parseIsoDateTime, textForm } from './jsonText';

export type { JsonObject } from '../base/jsonObject';

/** The plain types a JSON value can be converted to, by the name a reader asks for. */
export interface JsonPlainTypes {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  Map: JsonObject;
}

/**
 * The record types the registry can read, by class name. The registry names none: each record
 * module adds its own classes here (`declare module '../json/jsonConvert'`) beside the
 * `registerRecordReaders` call that makes them readable, so no record's module is tied to the
 * registry's and back. A module that asks for another module's record by name imports that module,
 * which registers its readers when it loads.
 */
// Filled in by the record modules through declaration merging, which needs an interface.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JsonRecordTypes {}

export type JsonRecordName = keyof JsonRecordTypes;
/** A wanted type: a plain type, a map type such as "Map<String, dynamic>", or a record class name. */
export type JsonTypeName = keyof JsonPlainTypes | JsonRecordName | `Map<${string}`;
export type JsonTypeOf<N extends JsonTypeName> = N extends keyof JsonPlainTypes
  ? JsonPlainTypes[N]
  : N extends JsonRecordName
    ? JsonRecordTypes[N]
    : JsonObject;

/** A record reader; the readers of records with required members give null for an object lacking one. */
export type RecordReader<T> = (json: JsonObject) => T | null;
type RecordReaders = { readonly [N in JsonRecordName]: RecordReader<JsonRecordTypes[N]> };

/** The record types a table of readers reads, by class name: what a record module adds to `JsonRecordTypes`. */
export type RecordsReadBy<T extends Readonly<Record<string, RecordReader<object>>>> = {
  [N in keyof T]: NonNullable<ReturnType<T[N]>>;
};

// Each record module adds its readers when it loads, so the registry never pulls a record's code
// into a screen that does not read it (the first screen reads only the profile and ad settings),
// and the background runner's script holds the One Call records it reads and no others.
const convertFuncMap = new Map<string, RecordReader<unknown>>();

/** Adds record readers by class name; called once by each record module. */
export function registerRecordReaders(readers: Partial<RecordReaders>): void {
  for (const [name, reader] of Object.entries(readers)) convertFuncMap.set(name, reader as RecordReader<unknown>);
}

// A conversion that fails returns NO_VALUE and leaves the reason in `failure`: no error object is
// made (with its costly stack trace) unless the debug log prints it.
const NO_VALUE: unique symbol = Symbol('no value');
let failure: () => string = () => '';

function fail(reason: () => string): typeof NO_VALUE {
  failure = reason;
  return NO_VALUE;
}

/** Prints "asT<type> error stack" to the debug log. */
function report(type: string, reason: unknown): void {
  if (!logger.enabled) return;
  const error = typeof reason === 'function' ? new JsonConversionError(String((reason as () => string)())) : reason;
  const header = String(error);
  let stack = error instanceof Error ? (error.stack ?? '') : '';
  if (stack.startsWith(header)) stack = stack.slice(header.length).trimStart();
  logger.d(`asT<${type}> ${header} ${stack}`);
}

/**
 * Turns decoded JSON values into typed values: a value of the wrong kind is converted where a
 * conversion exists, and otherwise gives null (with a debug message), so a reader keeps its default.
 *
 * A JSON number wanted as "double" is the number itself: after `JSON.parse`, 7 and 7.0 are the same
 * value, so no integer can be told apart from a whole double.
 */
export class JsonConvert {
  /** Record readers by class name: those of every record module loaded so far. */
  static get _convertFuncMap(): ReadonlyMap<string, RecordReader<unknown>> {
    return convertFuncMap;
  }

  /** The value converted to the wanted type; null for null or a value that does not convert. */
  convert<N extends JsonTypeName>(type: N, value: unknown): JsonTypeOf<N> | null {
    if (value === null || value === undefined) return null;
    return this.asT(type, value);
  }

  /** The conversion itself; never throws. */
  asT<N extends JsonTypeName>(type: N, value: unknown): JsonTypeOf<N> | null {
    if (value === null || value === undefined) return null;
    try {
      const result = convertValue(type, value);
      if (result !== NO_VALUE) return result as JsonTypeOf<N> | null;
      report(type, failure);
    } catch (error) {
      report(type, error);
    }
    return null;
  }

  /**
   * A list whose elements may not be null: null for null; an empty list when the value is not an
   * array or any element does not convert, never a partial list.
   */
  convertListNotNull<N extends JsonTypeName>(type: N, value: unknown): JsonTypeOf<N>[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) {
      report(type, () => `${textForm(value)} is not a list`);
      return [];
    }
    const list: JsonTypeOf<N>[] = new Array<JsonTypeOf<N>>(value.length);
    for (let i = 0; i < value.length; i += 1) {
      const element = this.asT(type, value[i]);
      if (element === null) {
        report(type, () => `element ${i} of the list has no value`);
        return [];
      }
      list[i] = element;
    }
    return list;
  }

  /** A list whose elements may be null: an element that does not convert stays as null. */
  convertList<N extends JsonTypeName>(type: N, value: unknown): (JsonTypeOf<N> | null)[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) {
      report(type, () => `${textForm(value)} is not a list`);
      return [];
    }
    return value.map((element: unknown) => this.asT(type, element));
  }
}

function convertValue(type: string, value: unknown): unknown {
  switch (type) {
    case 'int':
      if (typeof value === 'number') return Number.isInteger(value) ? value : Math.trunc(value) + 0;
      return parseInteger(textForm(value));
    case 'double': {
      if (typeof value === 'number') return value;
      const text = textForm(value);
      return parseDecimal(text) ?? fail(() => `Invalid double ${JSON.stringify(text)}`);
    }
    case 'String':
      // A text field takes a text or a plain value's text form; an object or a list is no text, and
      // showing its JSON would put raw data on the screen.
      return typeof value === 'object' ? fail(() => `${textForm(value)} is not a text`) : textForm(value);
    case 'bool': {
      if (typeof value === 'boolean') return value;
      const text = textForm(value);
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    case 'DateTime':
      return value instanceof Date ? value : parseIsoDateTime(textForm(value));
    default:
      return convertStructured(type, value);
  }
}

function convertStructured(type: string, value: unknown): unknown {
  const reader = JsonConvert._convertFuncMap.get(type);
  if (reader !== undefined) {
    if (!isJsonObject(value)) return fail(() => `${textForm(value)} is not a JSON object`);
    return reader(value) ?? fail(() => `${type} lacks a required member`);
  }
  if (type === 'Map' || type.startsWith('Map<')) {
    return isJsonObject(value) ? value : fail(() => `${textForm(value)} is not a map`);
  }
  return fail(() => `${type} unimplemented`);
}

/** The registry every reader uses. */
export const jsonConvert = new JsonConvert();
