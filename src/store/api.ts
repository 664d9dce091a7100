import type { Action } from 'redux';

import type { ApiFailure } from './failure';

// The request middleware recognises request actions by this key alone; any action without it
// passes through untouched.
export const CALL_API = '@@vellor/CALL_API';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Phase = 'REQUEST' | 'SUCCESS' | 'FAILURE';

export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | object;
export type Query = Record<string, QueryValue>;

export interface PhaseMeta {
  source: string;
  params?: Record<string, unknown>;
  /** Answers of one kind that must not be overtaken by older ones (see requestOrder.ts). */
  latest?: AnswerTurn;
  /** On a SUCCESS given from the device's kept reads: when the server gave that answer. */
  kept?: { readAt: number };
}

/** Where an answer stands among the answers of its kind: the higher `seq`, the later it was asked. */
export interface AnswerTurn {
  key: string;
  seq: number;
}

/**
 * Requests that share a `key` are put in a line: a change waits until every earlier change of the
 * key has been answered; a read waits only for the changes sent before it.
 */
export interface RequestLine {
  key: string;
  change: boolean;
}

export type PayloadFn = (action: RequestAction, state: unknown, res: Response) => unknown;

export interface PhaseEntry {
  type: Phase;
  meta: PhaseMeta;
  payload?: PayloadFn;
}

export type RequestBody = string | FormData | Blob | ArrayBuffer | Uint8Array;

export interface ApiRequest {
  endpoint: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: RequestBody;
  query?: Query;
  // Every request gets the same time-out (the request step's DEFAULT_TIMEOUT_MS): no creator sets one.
  options?: { tokenRequired?: boolean };
  line?: RequestLine;
  types: [PhaseEntry, PhaseEntry, PhaseEntry];
}

export interface RequestAction {
  [CALL_API]: ApiRequest;
}

export interface RequestPhaseAction extends Action<'REQUEST'> {
  meta: PhaseMeta;
}
export interface SuccessAction<P = unknown> extends Action<'SUCCESS'> {
  meta: PhaseMeta;
  payload: P;
}
export interface FailureAction extends Action<'FAILURE'> {
  meta: PhaseMeta;
  payload: ApiFailure;
}
export type PhaseAction = RequestPhaseAction | SuccessAction | FailureAction;
export type LastPhaseAction = SuccessAction | FailureAction;

export function isRequestAction(action: unknown): action is RequestAction {
  return typeof action === 'object' && action !== null && CALL_API in action;
}

export function isPhaseAction(action: unknown): action is PhaseAction {
  if (typeof action !== 'object' || action === null) return false;
  const { type, meta } = action as { type?: unknown; meta?: { source?: unknown } };
  return (
    (type === 'REQUEST' || type === 'SUCCESS' || type === 'FAILURE') &&
    typeof meta === 'object' &&
    meta !== null &&
    typeof meta.source === 'string'
  );
}

/** True for a SUCCESS phase action of the given domain type. */
export function isSuccessOf(action: unknown, source: string): action is SuccessAction {
  return isPhaseAction(action) && action.type === 'SUCCESS' && action.meta.source === source;
}

function isJsonType(contentType: string | null): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

/** The body of an answer that declares JSON and is not: a cut answer, a broken proxy. */
export class MalformedAnswer extends Error {
  constructor() {
    super('the answer declares JSON but its body is not JSON');
  }
}

type JsonBody = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'malformed' };

async function jsonBody(res: Response): Promise<JsonBody> {
  if (!isJsonType(res.headers.get('Content-Type'))) return { kind: 'none' };
  let text: string;
  try {
    text = await res.text();
  } catch {
    return { kind: 'malformed' };
  }
  if (!text.trim()) return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'malformed' };
  }
}

/**
 * The answer as JSON when it declares a JSON type and has a body; otherwise nothing. A body that
 * says JSON but is not (a proxy's error page, a cut answer) also gives nothing rather than throwing:
 * an error answer stays a failure whatever its body.
 */
export async function readJson(res: Response): Promise<unknown> {
  const body = await jsonBody(res);
  return body.kind === 'json' ? body.value : undefined;
}

/**
 * The usual SUCCESS payload: the JSON answer, or an empty list when there is none. A body that says
 * JSON but cannot be read throws, so the request fails: read as "nothing" it would empty the
 * cart on screen, or report an order the server never took as placed.
 */
export const jsonOrEmptyList: PayloadFn = async (_action, _state, res) => {
  const json = await readSuccessJson(res);
  return json === undefined ? [] : json;
};

/** The JSON of a successful answer, or nothing when it has none; throws on a body that is not JSON. */
export async function readSuccessJson(res: Response): Promise<unknown> {
  const body = await jsonBody(res);
  if (body.kind === 'malformed') throw new MalformedAnswer();
  return body.kind === 'json' ? body.value : undefined;
}

interface RequestSpec {
  endpoint: string;
  method: HttpMethod;
  source: string;
  headers?: Record<string, string>;
  body?: RequestBody;
  query?: Query;
  tokenRequired?: boolean;
  params?: Record<string, unknown>;
  payload?: PayloadFn;
  /** Only the answer of the latest request of this kind counts; older late ones are dropped. */
  latest?: string;
  line?: RequestLine;
}

let answerSeq = 0;

/** A turn later than every turn handed out before, for a request or an answer made up in the app. */
export function nextTurn(key: string): AnswerTurn {
  answerSeq += 1;
  return { key, seq: answerSeq };
}

/** Builds a request action with the three phase entries tagged by the domain's type. */
export function apiRequest(call: RequestSpec): RequestAction {
  const meta: PhaseMeta =
    call.latest === undefined
      ? { source: call.source }
      : { source: call.source, latest: nextTurn(call.latest) };
  const request: ApiRequest = {
    endpoint: call.endpoint,
    method: call.method,
    types: [
      { type: 'REQUEST', meta },
      {
        type: 'SUCCESS',
        meta: call.params === undefined ? meta : { ...meta, params: call.params },
        payload: call.payload ?? jsonOrEmptyList,
      },
      { type: 'FAILURE', meta },
    ],
  };
  if (call.headers) request.headers = call.headers;
  if (call.body !== undefined) request.body = call.body;
  if (call.query) request.query = call.query;
  if (call.tokenRequired) request.options = { tokenRequired: true };
  if (call.line) request.line = call.line;
  return { [CALL_API]: request };
}

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

type GetSpec = Omit<RequestSpec, 'endpoint' | 'method' | 'source' | 'headers' | 'body'> & {
  /** 'none' for a read sent without any header. */
  headers?: Record<string, string> | 'none';
};

/**
 * The shape most reads share: GET, the JSON content type, empty `params` on SUCCESS. A creator
 * names only what sets it apart (a token, a query, no headers).
 */
export function getRequest(
  endpoint: string,
  source: string,
  { headers = JSON_HEADERS, ...rest }: GetSpec = {},
): RequestAction {
  return apiRequest({
    params: {},
    ...rest,
    endpoint,
    method: 'GET',
    source,
    headers: headers === 'none' ? undefined : headers,
  });
}
