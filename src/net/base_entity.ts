import type {
  JsonConvert,
  JsonInt,
  JsonTypeName,
  JsonTypeOf,
} from '../generated/json/base/json_convert_content';
import { nextTask } from '../common/next_task';
import { encodeJson, isIntegerLiteral, isLosslessNumber, type LosslessNumber } from './json_codec';

/**
 * The record registry holds every record table of the app; it is loaded alongside the first request
 * rather than with the app, so the first screen does not wait for it. `loadJsonConvert` resolves once it is
 * there; `BaseEntity.fromJson` needs it only for record types.
 */
let converter: JsonConvert | undefined;
let loading: Promise<JsonConvert> | undefined;

export function loadJsonConvert(): Promise<JsonConvert> {
  if (converter) return Promise.resolve(converter);
  loading ??= import('../generated/json/base/json_convert_content').then(
    (m) => (converter = m.jsonConvert),
    (e: unknown) => {
      // A chunk that failed to arrive is asked for again with the next reply.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function registry(): JsonConvert {
  if (!converter) throw new ReplyShapeError('record registry not loaded');
  return converter;
}

/** A reply whose envelope or data has the wrong shape; the request layer ends it as 1001. */
export class ReplyShapeError extends Error {
  constructor(readonly kind: string) {
    super(kind);
    this.name = 'ReplyShapeError';
  }
}

/** The page envelope of the article lists. Its page numbers are checked but not kept. */
export class BaseListEntity<T> {
  records?: T[];

  static fromJson<N extends JsonTypeName>(json: unknown, elementType: N): BaseListEntity<JsonTypeOf<N>> {
    if (!isMap(json)) throw new ReplyShapeError('page is not an object');
    for (const key of ['total', 'size', 'current', 'pages']) {
      const v = json[key];
      if (v !== undefined && v !== null && integerOf(v) === undefined)
        throw new ReplyShapeError(`page ${key} is no integer`);
    }
    const page = new BaseListEntity<JsonTypeOf<N>>();
    if ('records' in json && json.records !== null && json.records !== undefined) {
      page.records = registry().convertReply(
        `List<${elementType}>` as JsonTypeName,
        json.records,
      ) as JsonTypeOf<N>[];
    }
    return page;
  }
}

/** The two page types the article lists ask for; any other page type yields no data. */
const pageElementTypes = {
  'BaseListEntity<ArticleEntity>': 'ArticleEntity',
  'BaseListEntity<AmsArticleDetailEntity>': 'AmsArticleDetailEntity',
} as const;

type PageTypeName = keyof typeof pageElementTypes;

/** Reply types the envelope settles itself, with what each becomes. */
interface EnvelopeTypes {
  String: string;
  'List<String>': string[];
  /** A whole number; one beyond 2^53 stays exact as a bigint. */
  int: JsonInt;
  /** The decoded object as it is: numbers stay lossless (integers apart from reals). */
  'Map<dynamic, dynamic>': Record<string, unknown>;
  'BaseListEntity<ArticleEntity>': BaseListEntity<JsonTypeOf<'ArticleEntity'>>;
  'BaseListEntity<AmsArticleDetailEntity>': BaseListEntity<
    JsonTypeOf<'AmsArticleDetailEntity' & JsonTypeName>
  >;
}

/** The name a caller gives for the type of a reply's data. */
export type ReplyTypeName = keyof EnvelopeTypes | JsonTypeName | `BaseListEntity<${string}>`;

/** The data type a reply type name stands for. */
export type ReplyTypeOf<N extends ReplyTypeName> = N extends keyof EnvelopeTypes
  ? EnvelopeTypes[N]
  : N extends JsonTypeName
    ? JsonTypeOf<N>
    : N extends `BaseListEntity<${string}>`
      ? never
      : unknown;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The value of an integer literal, or undefined for anything else (a real, a text, …). */
function integerOf(v: unknown): number | undefined {
  if (!isLosslessNumber(v)) return undefined;
  const n = v as LosslessNumber;
  return isIntegerLiteral(n) ? Number(n.value) : undefined;
}

/** A real as the services' own clients print it: a whole one keeps its ".0". */
function realText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** The text form of a decoded value. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) {
    const n = v as LosslessNumber;
    return isIntegerLiteral(n) ? BigInt(n.value).toString() : realText(Number(n.value));
  }
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v === null || v === undefined) return 'null';
  return encodeJson(v);
}

function parseInt10(text: string): JsonInt {
  if (!/^[+-]?\d+$/.test(text)) throw new ReplyShapeError('data is no integer');
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

function generateObj(type: ReplyTypeName, value: unknown): unknown {
  switch (type) {
    case 'String':
      return textOf(value);
    case 'List<String>':
      if (!Array.isArray(value)) throw new ReplyShapeError('data is no list');
      return value.map((e) => {
        if (e === null) throw new ReplyShapeError('list holds null');
        return textOf(e);
      });
    case 'int':
      return parseInt10(textOf(value));
    case 'Map<dynamic, dynamic>':
      if (!isMap(value)) throw new ReplyShapeError('data is no map');
      return value;
  }
  if (type.startsWith('BaseListEntity')) {
    const element = pageElementTypes[type as PageTypeName] as JsonTypeName | undefined;
    return element === undefined ? undefined : BaseListEntity.fromJson(value, element);
  }
  return registry().convertReply(type as JsonTypeName, value);
}

/** How many records of a long list are read in one task. */
export const RECORD_SLICE = 250;

/** The reply's list of records for a type that reads one (a page of records, a record list). */
function recordList(
  type: ReplyTypeName,
  json: Record<string, unknown>,
): { list: unknown[]; element: string; holder: Record<string, unknown>; key: string } | undefined {
  const data = json.data;
  let element: string | undefined;
  if (Object.hasOwn(pageElementTypes, type)) {
    if (!isMap(data) || !Array.isArray(data.records)) return undefined;
    element = pageElementTypes[type as PageTypeName];
    return { list: data.records, element, holder: data, key: 'records' };
  }
  element = /^List<(.+)>$/.exec(type)?.[1];
  if (element === undefined || !Array.isArray(data) || !registry().convertFuncMap.recordClass(element))
    return undefined;
  return { list: data, element, holder: json, key: 'data' };
}

/** The reply envelope {code, message, data}, its data converted to the type the caller named. */
export class BaseEntity<T> {
  code?: number;
  message?: string;
  data?: T;

  constructor(code?: number, message?: string, data?: T) {
    this.code = code;
    this.message = message;
    this.data = data;
  }

  /** Reads an envelope; throws when it or its data has the wrong shape. */
  static fromJson<N extends ReplyTypeName>(
    json: Record<string, unknown>,
    type: N,
  ): BaseEntity<ReplyTypeOf<N>> {
    const entity = new BaseEntity<ReplyTypeOf<N>>();
    const code = json.code;
    if (typeof code === 'string') {
      // Some services answer with a word instead of the number 0.
      entity.code = code === 'OK' || code === '200' ? 0 : -2;
    } else if (code !== undefined && code !== null) {
      const n = integerOf(code);
      if (n === undefined) throw new ReplyShapeError('code is no integer');
      entity.code = n;
    }
    const message = json.message;
    if (message !== undefined && message !== null) entity.message = textOf(message);
    if ('data' in json && json.data !== null && json.data !== undefined) {
      entity.data = generateObj(type, json.data) as ReplyTypeOf<N> | undefined;
    }
    return entity;
  }

  /**
   * The same as `fromJson`, for a long reply: a long list of records is read a slice at a time, a
   * task each, since reading thousands of records at once is a long task on a slow phone.
   */
  static async fromJsonInSlices<N extends ReplyTypeName>(
    json: Record<string, unknown>,
    type: N,
  ): Promise<BaseEntity<ReplyTypeOf<N>>> {
    const found = recordList(type, json);
    if (!found || found.list.length <= RECORD_SLICE) return BaseEntity.fromJson(json, type);
    const { list, element, holder, key } = found;
    // The envelope (and the page figures) are read around an empty list, then the list slice by slice.
    holder[key] = [];
    const entity = BaseEntity.fromJson(json, type);
    holder[key] = list;
    const listType = `List<${element}>` as JsonTypeName;
    const records: unknown[] = [];
    for (let at = 0; at < list.length; at += RECORD_SLICE) {
      await nextTask();
      const part = registry().convertReply(listType, list.slice(at, at + RECORD_SLICE)) as unknown[];
      for (let i = 0; i < part.length; i++) records.push(part[i]);
    }
    if (entity.data instanceof BaseListEntity) entity.data.records = records;
    else entity.data = records as ReplyTypeOf<N>;
    return entity;
  }
}
