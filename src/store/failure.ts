import { I18n } from '../i18n';
import type { LastPhaseAction } from './api';

/** The code the server gives a refusal for a product that cannot be ordered now. */
export const PRODUCT_UNAVAILABLE = 'ProductUnavailable';

/**
 * What a failed request said, read once: the server's own `code` and `message` when its answer
 * carried them, the text the failure step put in their place (server error, offline) apart.
 */
export type Failure = {
  status?: number;
  code?: string;
  message?: string;
  /** The failure step's text for 500, 504 and an offline device. */
  stepText?: string;
};

const textIn = (record: unknown, key: string): string | undefined => {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

export function readFailure(result: LastPhaseAction): Failure {
  if (result.type !== 'FAILURE') return {};
  const { status, response } = result.payload;
  const failure: Failure = {};
  if (typeof status === 'number') failure.status = status;
  const code = textIn(response, 'code');
  const message = textIn(response, 'message');
  const stepText = textIn((response as { result?: unknown } | undefined)?.result, 'message');
  if (code !== undefined) failure.code = code;
  if (message !== undefined) failure.message = message;
  if (stepText !== undefined) failure.stepText = stepText;
  return failure;
}

/**
 * The text a failed save shows: the server's own `message`, or the one the failure step put in
 * its place (server error, offline); empty when the answer carried none.
 */
export function failureMessage(result: LastPhaseAction): string {
  const failure = readFailure(result);
  return failure.message ?? failure.stepText ?? '';
}

// No answer came, or the failure step says the server or the device is offline.
const isOffline = (failure: Failure) =>
  failure.status === undefined || /offline/i.test(failure.stepText ?? '');

/** The app's own words for a failure the server did not explain: never its raw answer. */
export function plainFailureText(failure: Failure): string {
  return isOffline(failure) ? I18n.t('order-flow.offline') : I18n.t('errors.mainErrorMessage');
}

/**
 * Why an order was refused. A refusal the server explains (a 400 with its own code and message)
 * is told in its words; a bare 400, or one about an unavailable product, keeps the product alert;
 * anything else gets the app's plain text.
 */
export function orderFailureText(failure: Failure): string {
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
export function refusalText(failure: Failure): string {
  if ((failure.status === 400 || failure.status === 429) && failure.message) return failure.message;
  return plainFailureText(failure);
}
