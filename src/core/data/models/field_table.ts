import { JsonReader, type ValueReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { holdsExactly } from '@/core/data/key_list';
import { objectOf } from '@/core/data/wire_object';

/**
 * How a field's key is held: `required` (present, its value read as it stands, null too), `nullable`
 * (present, null read as nothing), `optional` (may be absent; null read as nothing), `omittable` (as
 * `optional`, but an absent value is left out of `toJson` rather than written as null) and `defaulted`
 * (may be absent, which reads as the field's fallback; a present value is read as it stands, null too).
 */
export type Presence = 'required' | 'nullable' | 'optional' | 'omittable' | 'defaulted';

/** One field of a wire model: its reader, how its key is held and how its value is written back. */
export interface Field<T, P extends Presence = Presence> {
  readonly read: ValueReader<T>;
  readonly presence: P;
  /** What an absent key reads as, for a `defaulted` field. */
  readonly fallback?: T;
  /** The written form of a value; without it the value is written as it stands (a JSON value already). */
  write?(value: T): JsonValue;
}

/** The fields of one model, in the order its keys are written. */
export type FieldSet = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends { readonly read: ValueReader<infer T> } ? T : never;
type RequiredName<S> = {
  [K in keyof S]: S[K] extends Field<unknown, 'required' | 'defaulted'> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The props a field set describes: a required field always holds a value, the others may not. */
export type PropsOf<S extends FieldSet> = Simplify<
  { readonly [K in RequiredName<S>]: ValueOf<S[K]> } & {
    readonly [K in Exclude<keyof S, RequiredName<S>>]?: ValueOf<S[K]>;
  }
>;

interface Writable {
  toJson(): JsonValue;
}

const writeModel = (model: Writable): JsonValue => model.toJson();
const writeModels = (models: readonly Writable[]): JsonValue => models.map(writeModel);

function fieldOf<T, P extends Presence>(
  presence: P,
  read: ValueReader<T>,
  write?: (value: T) => JsonValue,
): Field<T, P> {
  return write === undefined ? { read, presence } : { read, presence, write };
}

interface FieldMaker<P extends Presence> {
  <T extends JsonValue>(read: ValueReader<T>): Field<T, P>;
  <T>(read: ValueReader<T>, write: (value: T) => JsonValue): Field<T, P>;
}

const maker =
  <P extends Presence>(presence: P): FieldMaker<P> =>
  <T>(read: ValueReader<T>, write?: (value: T) => JsonValue) =>
    fieldOf(presence, read, write);

/** A nested model's reader, as its class gives it. */
interface ModelReader<M extends Writable> {
  fromJson(value: unknown): M;
}

/** The field makers: one per presence, and the same for a nested model and a list of models. */
export const field = {
  required: maker('required'),
  nullable: maker('nullable'),
  optional: maker('optional'),
  omittable: maker('omittable'),
  defaulted: <T extends JsonValue>(read: ValueReader<T>, fallback: T): Field<T, 'defaulted'> => ({
    read,
    presence: 'defaulted',
    fallback,
  }),
  model: <M extends Writable, P extends Presence = 'required'>(
    type: ModelReader<M>,
    presence: P = 'required' as P,
  ): Field<M, P> => fieldOf(presence, type.fromJson, writeModel),
  models: <M extends Writable, P extends Presence = 'required'>(
    type: ModelReader<M>,
    presence: P = 'required' as P,
  ): Field<readonly M[], P> => {
    const readItem = type.fromJson;
    return fieldOf(presence, (value) => JsonReader.list(value, readItem), writeModels);
  },
};

type Fields = Record<string, unknown>;

/** A field's presence as a small number, so the loops compare numbers. */
const requiredMode = 0;
const defaultMode = 1;
const nullMode = 2;
const omitMode = 3;

function modeOf(presence: Presence): number {
  if (presence === 'required') return requiredMode;
  if (presence === 'defaulted') return defaultMode;
  return presence === 'omittable' ? omitMode : nullMode;
}

/**
 * The reader and writer that a field set describes, for a `KeyedModel` class. Reading assigns each field
 * straight onto a new object of the class's prototype (the constructor, which copies a props object, is
 * skipped) and writing goes over the fields in order; the loops walk arrays built once per table, so a
 * row costs no closure and no props object.
 */
export class FieldTable<S extends FieldSet> {
  /** The written order of the keys; a model that held exactly these shares this list. */
  readonly keyOrder: readonly string[];
  /** The keys that must be present, sorted, which orders the missing-key errors. */
  readonly requiredKeys: readonly string[];
  /** The fields in the written order. */
  private readonly names: readonly string[];
  private readonly writers: readonly (((value: unknown) => JsonValue) | undefined)[];
  private readonly modes: readonly number[];
  /** The fields in the order they are read, which decides the error of an object with more than one fault. */
  private readonly readNames: readonly string[];
  private readonly readers: readonly ValueReader<unknown>[];
  private readonly readModes: readonly number[];
  private readonly fallbacks: readonly unknown[];

  /** `readOrder`, when given, lists every field once: the order of reading where it is not the written one. */
  constructor(fields: S, readOrder?: readonly (keyof S & string)[]) {
    const names = Object.keys(fields);
    const declared = (name: string): Field<unknown> => fields[name] as Field<unknown>;
    this.names = names;
    this.keyOrder = Object.freeze([...names]);
    this.requiredKeys = Object.freeze(
      names
        .filter((name) => declared(name).presence === 'required' || declared(name).presence === 'nullable')
        .sort(),
    );
    // The makers give plain functions, which need no `this`.
    this.writers = names.map((name) => declared(name).write);
    this.modes = names.map((name) => modeOf(declared(name).presence));
    const readNames = readOrder === undefined ? names : [...readOrder];
    if (readNames.length !== names.length || names.some((name) => !readNames.includes(name))) {
      throw new Error('The read order must list every field once');
    }
    this.readNames = readNames;
    this.readers = readNames.map((name) => declared(name).read);
    this.readModes = readNames.map((name) => modeOf(declared(name).presence));
    this.fallbacks = readNames.map((name) => declared(name).fallback);
  }

  /** Reads the object into a new model of the prototype's class, with the keys it held. */
  read<M extends object>(value: unknown, prototype: M): M {
    const source = objectOf(value) as Readonly<Fields>;
    const model = Object.create(prototype) as Fields;
    const { readNames: names, readers, readModes: modes } = this;
    const count = names.length;
    if (holdsExactly(source, this.keyOrder)) {
      // The object holds exactly these keys: each is read without asking whether it is there, and
      // without a `JsonReader`, which on Hermes is a class construction per nested model of every row.
      for (let index = 0; index < count; index++) {
        const name = names[index] as string;
        const raw = source[name];
        // Below `nullMode` a null reaches the reader.
        if (raw === null && (modes[index] as number) >= nullMode) continue;
        // `assign`, written out: in an interpreter each call of the row loop costs.
        const read = (readers[index] as ValueReader<unknown>)(raw);
        if (read !== undefined) model[name] = typeof read === 'object' ? kept(read) : read;
      }
      model.keys = this.keyOrder;
      return model as M;
    }
    // Its own key list, as `sourceKeys` gives it for an object that is not the usual one.
    const json = new JsonReader(value);
    const keys = Object.freeze(Object.keys(source));
    json.requireKeys(this.requiredKeys);
    for (let index = 0; index < count; index++) {
      const name = names[index] as string;
      const reader = readers[index] as ValueReader<unknown>;
      const mode = modes[index];
      if (mode === requiredMode) assign(model, name, json.read(name, reader));
      else if (mode !== defaultMode) assign(model, name, json.optional(name, reader));
      else assign(model, name, keys.includes(name) ? json.read(name, reader) : this.fallbacks[index]);
    }
    model.keys = keys;
    return model as M;
  }

  /**
   * `write` from a values literal that the model spells out, for a model written on a hot path: V8 builds
   * a literal many times faster than the loop of `write`, which looks each name up generically. The
   * literal lists every field in the table's order, as `write` would give them (a test holds the two
   * equal); an object that held exactly the usual keys is written back as the literal itself.
   */
  writeLiteral(
    keys: readonly string[],
    values: Readonly<Record<keyof S, JsonValue>>,
  ): Record<string, JsonValue> {
    if (keys === this.keyOrder) return values as Record<string, JsonValue>;
    const json: Record<string, JsonValue> = {};
    for (const name of this.names) if (keys.includes(name)) json[name] = values[name] as JsonValue;
    return json;
  }

  /** The written-back object: the values of the keys the model's source held, in the fields' order. */
  write(model: PropsOf<S> & { readonly keys: readonly string[] }): Record<string, JsonValue> {
    const { names, writers, modes } = this;
    const keys = model.keys;
    const all = keys === this.keyOrder;
    const fields = model as unknown as Readonly<Fields>;
    const json: Record<string, JsonValue> = {};
    for (let index = 0; index < names.length; index++) {
      const name = names[index] as string;
      if (!all && !keys.includes(name)) continue;
      const value = fields[name];
      if (value === undefined) {
        if (modes[index] !== omitMode) json[name] = null;
        continue;
      }
      const writer = writers[index];
      json[name] = writer === undefined ? (value as JsonValue) : writer(value);
    }
    return json;
  }
}

/** What a model keeps of a read value: a changeable array as a frozen copy, as its constructor would. */
function kept(value: unknown): unknown {
  return Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
}

/** Sets a read value; nothing leaves the field out, as the constructor leaves out undefined props. */
function assign(model: Fields, name: string, value: unknown): void {
  if (value !== undefined) model[name] = typeof value === 'object' ? kept(value) : value;
}
