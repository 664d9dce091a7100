/**
 * The shapes of requests, declared once per route and checked by Fastify before the handler runs.
 *
 * How a route is declared (copy this form):
 *
 *   import { Type } from 'typebox';
 *   import { QueryInteger, QueryText, api } from '../http/schema.ts';
 *
 *   const ListQuery = Type.Object({
 *     q: QueryText({ maxLength: 100 }),                        // required, one value
 *     limit: Type.Optional(QueryInteger({ min: 1, max: 100 })),  // "32" arrives as 32
 *   });
 *
 *   const Things = Type.Array(Type.Object({ id: Type.String(), name: Type.String() }));
 *   const ThingsRoute = { querystring: ListQuery, response: { 200: Things } };
 *
 *   export async function thingRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
 *     const { things } = ctx.stores;                           // made once in stores.ts
 *     api(app).get('/things', { schema: ThingsRoute }, async (request) =>
 *       things.list(request.query.q, request.query.limit ?? 32),  // typed: string, number | undefined
 *     );
 *   }
 *
 * Every API route declares its answer as well (shared shapes in `responses.ts`): Fastify writes
 * the answer with it and leaves out any field it does not list, and a route without one is
 * refused when the server is built.
 *
 * Bodies are plain TypeBox objects (`Type.Object({ name: Type.String({ maxLength: 60 }) })`):
 * nothing is coerced, so `5` for a text field or `"5"` for a number is refused, not converted.
 * Query values arrive as text, so numbers, flags and lists go through the Query* builders below,
 * which accept only plain decimal notation ("0x10", "1e3" and " 5" are refused) and count an empty
 * value as absent. Route parameters longer than the router's default (100) need
 * `maxParamLength` in app.ts. A refusal becomes the usual 400 `{statusCode, code, message}` with a
 * Russian message (see `validationMessage`); give `message` on a schema for a better text than
 * the generic one.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { Type } from 'typebox';

/** The route instance with TypeBox types: `request.query`, `.body` and `.params` follow the schema. */
export function api(app: FastifyInstance) {
  return app.withTypeProvider<TypeBoxTypeProvider>();
}

interface NumberRule {
  min: number;
  max: number;
  whole: boolean;
}

interface ListRule {
  maxItems: number;
  /** Each item must match; the text of the pattern goes into the message. */
  pattern?: string;
  /** What an item is, for the message ("номера категорий"). */
  items?: string;
  maxLength?: number;
}

/** A query value of one number; `"32"` reaches the handler as `32`. */
export function QueryInteger({ min, max }: { min: number; max: number }) {
  return Type.Unsafe<number>({ type: 'string', 'x-number': { min, max, whole: true } });
}

export function QueryNumber({ min, max }: { min: number; max: number }) {
  return Type.Unsafe<number>({ type: 'string', 'x-number': { min, max, whole: false } });
}

/** "true"/"1" and "false"/"0". */
export function QueryFlag() {
  return Type.Unsafe<boolean>({ type: 'string', 'x-flag': true });
}

/** One text value; a repeated parameter is refused. */
export function QueryText({ maxLength, message }: { maxLength: number; message?: string }) {
  return Type.String({ maxLength, ...(message ? { message } : {}) });
}

/** One of the given texts (an empty one only when listed). */
export function QueryChoice<T extends string>(values: readonly T[]) {
  return Type.Unsafe<T>({ type: 'string', enum: [...values] });
}

/** `brands=a&brands=b` or one `brands=a`; empty values are dropped. Optional: absent is undefined. */
export function QueryList(rule: ListRule) {
  return Type.Optional(Type.Unsafe<string[]>({ 'x-list': rule }));
}

/** A body's text field that may be left out or sent as null (both: no change). */
export function OptionalText(maxLength: number) {
  return Type.Optional(Type.Union([Type.String({ maxLength }), Type.Null()]));
}

// ------------------------------------------------------------------------------------------------
// The keywords behind the builders above, added to Fastify's Ajv in app.ts.

interface KeywordContext {
  parentData?: Record<string, unknown> | unknown[];
  parentDataProperty?: string | number;
}

interface AjvError {
  keyword: string;
  message: string;
  params: Record<string, unknown>;
}

type Checker = ((
  schema: unknown,
  data: unknown,
  parentSchema: unknown,
  cxt?: KeywordContext,
) => boolean) & {
  errors?: AjvError[];
};

type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;

const DECIMAL = /^-?\d+(\.\d+)?$/;
const WHOLE = /^-?\d+$/;

function replace(cxt: KeywordContext | undefined, value: unknown) {
  const parent = cxt?.parentData;
  const key = cxt?.parentDataProperty;
  if (!parent || key === undefined) return;
  if (value === undefined) delete (parent as Record<string | number, unknown>)[key];
  else (parent as Record<string | number, unknown>)[key] = value;
}

function fail(check: Checker, keyword: string, message: string): false {
  check.errors = [{ keyword, message, params: {} }];
  return false;
}

const checkNumber: Checker = (schema, data, _parent, cxt) => {
  const rule = schema as NumberRule;
  if (typeof data !== 'string') return true;
  if (data === '') {
    replace(cxt, undefined);
    return true;
  }
  const value = Number(data);
  if (!(rule.whole ? WHOLE : DECIMAL).test(data) || !Number.isSafeInteger(Math.trunc(value)))
    return fail(
      checkNumber,
      'x-number',
      `должен быть ${rule.whole ? 'целым числом' : 'числом'}, а не "${data}"`,
    );
  if (value < rule.min || value > rule.max)
    return fail(
      checkNumber,
      'x-number',
      `должен быть от ${rule.min} до ${rule.max}, а не ${value}`,
    );
  replace(cxt, value);
  return true;
};

const checkFlag: Checker = (_schema, data, _parent, cxt) => {
  if (typeof data !== 'string') return true;
  if (data === '') replace(cxt, undefined);
  else if (data === 'true' || data === '1') replace(cxt, true);
  else if (data === 'false' || data === '0') replace(cxt, false);
  else return fail(checkFlag, 'x-flag', `должен быть true или false, а не "${data}"`);
  return true;
};

const patterns = new Map<string, RegExp>();
function patternOf(source: string): RegExp {
  let pattern = patterns.get(source);
  if (!pattern) {
    pattern = new RegExp(source);
    patterns.set(source, pattern);
  }
  return pattern;
}

const checkList: Checker = (schema, data, _parent, cxt) => {
  const rule = schema as ListRule;
  const raw = data === undefined ? [] : Array.isArray(data) ? data : [data];
  const items = raw.filter((item) => item !== '');
  if (items.some((item) => typeof item !== 'string'))
    return fail(checkList, 'x-list', 'должен быть списком текстов');
  if (items.length > rule.maxItems)
    return fail(checkList, 'x-list', `: не больше ${rule.maxItems} значений`);
  const pattern = rule.pattern === undefined ? undefined : patternOf(rule.pattern);
  for (const item of items as string[]) {
    if ((pattern && !pattern.test(item)) || item.length > (rule.maxLength ?? 200))
      return fail(
        checkList,
        'x-list',
        `должен содержать ${rule.items ?? 'допустимые значения'}, а не "${item.slice(0, 50)}"`,
      );
  }
  replace(cxt, items);
  return true;
};

/** Fastify's Ajv plugin: the query keywords, and `message` as a known annotation. */
export const vellorKeywords: AjvPlugin = (ajv) => {
  ajv.addKeyword({
    keyword: 'x-number',
    type: 'string',
    modifying: true,
    errors: true,
    validate: checkNumber,
  });
  ajv.addKeyword({
    keyword: 'x-flag',
    type: 'string',
    modifying: true,
    errors: true,
    validate: checkFlag,
  });
  ajv.addKeyword({ keyword: 'x-list', modifying: true, errors: true, validate: checkList });
  ajv.addKeyword({ keyword: 'message', schemaType: 'string' });
  return ajv;
};

// ------------------------------------------------------------------------------------------------
// Refusals in Russian.

export interface ValidationIssue {
  keyword: string;
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
  parentSchema?: { message?: string; type?: unknown };
  data?: unknown;
}

const typeNames: Record<string, string> = {
  string: 'строкой',
  number: 'числом',
  integer: 'целым числом',
  boolean: 'true или false',
  array: 'списком',
  object: 'объектом',
  null: 'пустым (null)',
};

function fieldName(path: string): string {
  return path
    .split('/')
    .filter(Boolean)
    .map((part) => (/^\d+$/.test(part) ? `[${part}]` : `.${part}`))
    .join('')
    .replace(/^\./, '');
}

/**
 * One Russian sentence for the first thing Ajv refused: which parameter or field, and why.
 * `part` is Fastify's validation context: querystring, body, params or headers.
 */
export function validationMessage(issue: ValidationIssue | undefined, part: string): string {
  if (!issue) return 'Запрос составлен неверно';
  const query = part === 'querystring';
  const word = query ? 'Параметр' : part === 'params' ? 'Часть адреса' : 'Поле';
  const must = query ? 'должен' : part === 'params' ? 'должна' : 'должно';
  let name = fieldName(issue.instancePath);
  if (issue.keyword === 'required' || issue.keyword === 'additionalProperties') {
    const extra = String(issue.params.missingProperty ?? issue.params.additionalProperty ?? '');
    name = name ? `${name}.${extra}` : extra;
  }
  const own = issue.parentSchema?.message;
  if (name === '' && issue.keyword === 'type' && part === 'body')
    return 'Тело запроса должно быть JSON-объектом';
  if (query && issue.keyword === 'type' && Array.isArray(issue.data))
    return `${word} ${name} указан несколько раз, а нужен один`;
  if (own && issue.keyword !== 'required') return `${word} ${name}: ${own}`;
  const p = issue.params;
  switch (issue.keyword) {
    case 'x-number':
    case 'x-flag':
    case 'x-list':
      return `${word} ${name} ${issue.message ?? ''}`.replace(' :', ':');
    case 'required':
      return `${word} ${name} ${query ? 'обязателен' : 'обязательно'}`;
    case 'additionalProperties':
      return `${word} ${name} здесь не принимается`;
    case 'type':
      return `${word} ${name} ${must} быть ${typeNames[String(p.type)] ?? String(p.type)}`;
    case 'maxLength':
      return `${word} ${name} длиннее ${String(p.limit)} символов`;
    case 'minLength':
      return `${word} ${name} не может быть пустым`;
    case 'maxItems':
      return `${word} ${name}: не больше ${String(p.limit)} элементов`;
    case 'minItems':
      return `${word} ${name}: не меньше ${String(p.limit)} элементов`;
    case 'maxProperties':
      return `${word} ${name}: слишком много полей`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${word} ${name} вне допустимых границ (${String(p.comparison)} ${String(p.limit)})`;
    case 'enum':
      return `${word} ${name} может быть только ${(p.allowedValues as unknown[]).map((v) => (v === '' ? 'пустым' : String(v))).join(', ')}, а не "${String(issue.data)}"`;
    case 'pattern':
      return `${word} ${name} в неверном виде`;
    default:
      return `${word} ${name} неверно`;
  }
}
