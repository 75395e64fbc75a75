import {
  failureText,
  isJsonMap,
  JsonConvertError,
  logConvertFailure,
  toJsonBool,
  toJsonDouble,
  toJsonInt,
  toJsonNum,
  toJsonString,
  type JsonInt,
  type JsonMap,
} from './json_value';

/**
 * The field-table engine of the server records. Each record type is declared once as a table of its
 * fields (server key, kind, field name where it differs from the key); one generic reader and one
 * generic writer run every table, and the record's TypeScript type is derived from the same table, so
 * keys, kinds and types cannot drift apart.
 *
 * Kinds:
 * - 'String', 'int', 'double', 'bool': converted by the registry's rules for that target;
 * - 'num': an integer field whose amounts may carry a fraction (kept), whole values read as integers;
 * - 'dynamic': any JSON value, taken and written unchanged;
 * - 'List<String>', 'List<double>': each element converted, one that converts to nothing fails the list;
 * - 'List<dynamic>': the elements taken unchanged;
 * - a record class: the nested record, read by its own table; a record class in brackets: a list of them.
 *
 * A single value that cannot be converted leaves its field empty. A faulty list (no list, or an element
 * that converts to nothing) fails the reader; the nearest enclosing conversion (a nested record field,
 * `jsonConvert.convert`) catches it, otherwise it reaches the caller as `JsonConvertError`.
 */

export type ScalarKind = 'String' | 'int' | 'num' | 'double' | 'bool' | 'dynamic';
export type ListKind = 'List<String>' | 'List<double>' | 'List<dynamic>';

/** What the engine needs of a record class. */
export interface AnyRecordClass {
  readonly typeName: string;
  readonly fields: readonly FieldRow[];
  new (): object;
}

export type FieldKind = ScalarKind | ListKind | AnyRecordClass | readonly [AnyRecordClass];

/** One row of a field table: the server's key, the kind, and the field's name when it is not the key. */
export type FieldRow =
  readonly [key: string, kind: FieldKind] | readonly [key: string, kind: FieldKind, name: string];

type KindValue<K> = K extends 'String'
  ? string
  : K extends 'int' | 'num'
    ? JsonInt
    : K extends 'double'
      ? number
      : K extends 'bool'
        ? boolean
        : K extends 'dynamic'
          ? unknown
          : K extends 'List<String>'
            ? string[]
            : K extends 'List<double>'
              ? number[]
              : K extends 'List<dynamic>'
                ? unknown[]
                : K extends readonly [abstract new (...args: never) => infer I]
                  ? I[]
                  : K extends abstract new (...args: never) => infer I
                    ? I
                    : never;

type RowName<Row> = Row extends readonly [string, unknown, infer N extends string]
  ? N
  : Row extends readonly [infer K extends string, unknown]
    ? K
    : never;

/** The fields of a record as its table declares them; every field is optional. */
export type FieldsOf<R extends readonly FieldRow[]> = {
  -readonly [Row in R[number] as RowName<Row>]?: KindValue<Row[1]>;
};

/** What every record has besides its fields. */
export interface RecordMethods {
  /** The writer's map: every key in table order, empty fields as null. */
  toJson(): JsonMap;
  /** The same map, for the JSON encoder. */
  toJSON(): JsonMap;
}

/** A record class made by `defineRecord`. */
export interface RecordClass<N extends string, F extends object> {
  /** A record with every field empty, or with the given fields set (for records built in code). */
  new (init?: F): F & RecordMethods;
  readonly typeName: N;
  readonly fields: readonly FieldRow[];
  /** The record's reader (fails only on a faulty list field). */
  fromJson(json: JsonMap): F & RecordMethods;
}

interface Step {
  readonly key: string;
  readonly name: string;
  read(v: unknown): unknown;
  write(v: unknown): unknown;
}

const plans = new WeakMap<AnyRecordClass, readonly Step[]>();

const same = (v: unknown): unknown => v;

/** A list field, element by element; `path` names the field ("Owner.key") in failures. */
function readList(v: unknown, path: string, element: (e: unknown, at: string) => unknown): unknown[] {
  if (!Array.isArray(v)) throw new JsonConvertError(`${path} holds no list`);
  const at = `at ${path}[]`;
  const out = new Array<unknown>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    const r = e === null || e === undefined ? undefined : element(e, at);
    if (r === undefined) throw new JsonConvertError(`${path} element ${i} converts to nothing`);
    out[i] = r;
  }
  return out;
}

/**
 * A nested record (or a reply's single record) read through its reader. A value that is no JSON object,
 * or a reader that fails, gives nothing and one console line: the failure stops here.
 */
export function convertRecord(cls: AnyRecordClass, v: unknown, where: string): object | undefined {
  if (v === null || v === undefined) return undefined;
  if (!isJsonMap(v)) {
    logConvertFailure(cls.typeName, 'value is no JSON object', where);
    return undefined;
  }
  try {
    return readRecord(cls, v);
  } catch (e) {
    logConvertFailure(cls.typeName, failureText(e), where);
    return undefined;
  }
}

function compileStep(owner: string, row: FieldRow): Step {
  const key = row[0];
  const kind = row[1];
  const name = row.length === 3 ? row[2] : key;
  const path = `${owner}.${key}`;
  const where = `at ${path}`;
  if (typeof kind === 'string') {
    switch (kind) {
      case 'String':
        return { key, name, read: (v) => (typeof v === 'string' ? v : toJsonString(v)), write: same };
      case 'int':
        return { key, name, read: (v) => toJsonInt(v, where), write: same };
      case 'num':
        return { key, name, read: (v) => toJsonNum(v, where), write: same };
      case 'double':
        return { key, name, read: (v) => toJsonDouble(v, where), write: same };
      case 'bool':
        return { key, name, read: (v) => (typeof v === 'boolean' ? v : toJsonBool(v)), write: same };
      case 'dynamic':
        return { key, name, read: same, write: same };
      case 'List<String>':
        return { key, name, read: (v) => readList(v, path, (e) => toJsonString(e)), write: same };
      case 'List<double>':
        return { key, name, read: (v) => readList(v, path, toJsonDouble), write: same };
      case 'List<dynamic>':
        return {
          key,
          name,
          read: (v) => {
            if (!Array.isArray(v)) throw new JsonConvertError(`${path} holds no list`);
            return v.slice();
          },
          write: same,
        };
    }
    throw new Error(`${owner}.${key}: unknown field kind`);
  }
  if (Array.isArray(kind)) {
    const cls = (kind as readonly [AnyRecordClass])[0];
    return {
      key,
      name,
      read: (v) => readList(v, path, (e, at) => convertRecord(cls, e, at)),
      write: (v) =>
        (v as unknown[]).map((e) => (e === null || e === undefined ? null : writeRecord(cls, e as object))),
    };
  }
  const cls = kind as AnyRecordClass;
  return {
    key,
    name,
    read: (v) => convertRecord(cls, v, where),
    write: (v) => writeRecord(cls, v as object),
  };
}

function planOf(cls: AnyRecordClass): readonly Step[] {
  let plan = plans.get(cls);
  if (!plan) {
    plan = cls.fields.map((row) => compileStep(cls.typeName, row));
    plans.set(cls, plan);
  }
  return plan;
}

/** Runs a record's table over a JSON object: a new record of that class. */
export function readRecord<C extends AnyRecordClass>(cls: C, json: JsonMap): InstanceType<C> {
  const plan = planOf(cls);
  const rec = new cls() as Record<string, unknown>;
  if (json === null || typeof json !== 'object') return rec as InstanceType<C>;
  for (let i = 0; i < plan.length; i++) {
    const step = plan[i];
    const v = json[step.key];
    if (v === null || v === undefined) continue;
    const r = step.read(v);
    if (r !== undefined) rec[step.name] = r;
  }
  return rec as InstanceType<C>;
}

/** Runs a record's table the other way: every key in table order, an empty field as null. */
export function writeRecord(cls: AnyRecordClass, rec: object): JsonMap {
  const plan = planOf(cls);
  const fields = rec as Record<string, unknown>;
  const out: JsonMap = {};
  for (let i = 0; i < plan.length; i++) {
    const step = plan[i];
    const v = fields[step.name];
    out[step.key] = v === null || v === undefined ? null : step.write(v);
  }
  return out;
}

/**
 * Declares a record type by its table. The rows must be in the order the server's key list gives:
 * that order is the writer's key order.
 */
export function defineRecord<const N extends string, const R extends readonly FieldRow[]>(
  typeName: N,
  fields: R,
): RecordClass<N, FieldsOf<R>> {
  for (const row of fields) {
    // an integer-like key would be moved to the front of a JavaScript object and break the key order
    if (/^\d+$/.test(row[0])) throw new Error(`${typeName}: key ${row[0]} cannot keep its place`);
  }
  const cls = class {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init?: object) {
      if (init) Object.assign(this, init);
    }

    static fromJson(this: AnyRecordClass, json: JsonMap): object {
      return readRecord(this, json);
    }

    toJson(): JsonMap {
      return writeRecord(this.constructor as AnyRecordClass, this);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  };
  Object.defineProperty(cls, 'name', { value: typeName });
  return cls as unknown as RecordClass<N, FieldsOf<R>>;
}
