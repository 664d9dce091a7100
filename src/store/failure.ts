import { I18n } from '../i18n';

/** The code the server gives a refusal for a product that cannot be ordered now. */
export const PRODUCT_UNAVAILABLE = 'ProductUnavailable';

/** The code of the answer that says the access token has run out. */
export const TOKEN_EXPIRED = 'TokenExpiredError';

/**
 * A failed request as the app knows it, read once where the request step makes it: everything
 * above (slices, screens, the sign-out) trusts these fields and never looks at the answer itself.
 */
export interface ApiFailure {
  /** The answer's status; none when no answer came (no network, time-out). */
  status?: number;
  /** The server's own code and (Russian) message, when its answer carried them. */
  code?: string;
  message?: string;
  /** The answer said the access token has expired, and the sign-out follows it. */
  tokenExpired: boolean;
  /** The device was offline when the failure came. */
  offline: boolean;
  /** No answer came within the request's time-out. */
  timedOut: boolean;
}

/** What the request step knows of a failed request before it is read. */
export interface FailedAnswer {
  status?: number;
  /** The answer's JSON, when it had any. */
  body?: unknown;
  timedOut?: boolean;
}

const textIn = (record: unknown, key: string): string | undefined => {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/**
 * Reads a failed answer into the record. Whatever the body holds, the record has only strings
 * where strings belong. Offline, an expired token is not acted on: the sign-out waits for an
 * answer the device trusts.
 */
export function readFailure(
  { status, body, timedOut = false }: FailedAnswer,
  offline = false,
): ApiFailure {
  const failure: ApiFailure = { tokenExpired: false, offline, timedOut };
  if (typeof status === 'number') failure.status = status;
  const code = textIn(body, 'code');
  const message = textIn(body, 'message');
  if (code !== undefined) failure.code = code;
  if (message !== undefined) failure.message = message;
  // The server marks an expired token in the body: `{"statusCode":400,"code":"TokenExpiredError"}`.
  const bodyStatus = (body as { statusCode?: unknown } | null | undefined)?.statusCode;
  failure.tokenExpired = !offline && code === TOKEN_EXPIRED && bodyStatus === 400;
  return failure;
}

/** True when no answer can be expected now: none came, the device is offline, or a gateway gave up. */
export function unreachable(failure: ApiFailure): boolean {
  return failure.offline || failure.status === undefined || failure.status === 504;
}

/**
 * The pipeline's words for a server fault and an offline device, which take the place of
 * anything the answer said.
 */
function pipelineText(failure: ApiFailure): string | undefined {
  if (failure.offline) return `Server offline ${failure.status ?? 'no connection'}`;
  if (failure.status === 500) return 'Server Error 500';
  if (failure.status === 504) return 'Server offline 504';
  return undefined;
}

/**
 * The text a failed save shows: the pipeline's text for a server fault or an offline device,
 * else the server's own `message`; empty when there is neither.
 */
export function failureMessage(failure: ApiFailure): string {
  return pipelineText(failure) ?? failure.message ?? '';
}

/** The app's own words for a failure the server did not explain: never its raw answer. */
export function plainFailureText(failure: ApiFailure): string {
  return unreachable(failure) ? I18n.t('order-flow.offline') : I18n.t('errors.mainErrorMessage');
}

/**
 * Why an order was refused. A refusal the server explains (a 400 with its own code and message)
 * is told in its words; a bare 400, or one about an unavailable product, keeps the product alert;
 * anything else gets the app's plain text.
 */
export function orderFailureText(failure: ApiFailure): string {
  if (failure.status === 400) {
    if (failure.code !== undefined && failure.code !== PRODUCT_UNAVAILABLE && failure.message)
      return failure.message;
    if (failure.code === undefined || failure.code === PRODUCT_UNAVAILABLE)
      return I18n.t('create-order.unavailable-product');
  }
  return plainFailureText(failure);
}

/**
 * Why a request that the server answers with a reason for the person (a wrong code, too many
 * attempts, a cancel that came too late) failed: its message for a 400 or 429, else the plain text.
 */
export function refusalText(failure: ApiFailure): string {
  if ((failure.status === 400 || failure.status === 429) && failure.message) return failure.message;
  return plainFailureText(failure);
}
