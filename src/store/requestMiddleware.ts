import type { Middleware } from 'redux';

import {
  CALL_API,
  type FailureAction,
  type LastPhaseAction,
  type RequestAction,
  isRequestAction,
  readJson,
  readSuccessJson,
} from './api';
import { type FailedAnswer, readFailure } from './failure';

export const DEFAULT_TIMEOUT_MS = 10000;

type Fetch = typeof fetch;

function sendHeaders(action: RequestAction): Record<string, string> | undefined {
  const { headers, body } = action[CALL_API];
  if (!headers || !(typeof FormData !== 'undefined' && body instanceof FormData)) return headers;
  // A form body needs the boundary in its Content-Type; only the platform knows it, so a bare
  // "multipart/form-data" set by hand would make the server unable to read the form.
  const rest: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') rest[name] = value;
  }
  return rest;
}

interface WithSystem {
  systemReducer?: { offline?: boolean };
}

/**
 * Sends request actions with fetch and reports their course as phase actions. The phase actions
 * go to the next step only (the failure step), never back through the whole chain, and the
 * returned promise resolves with the last of them, so callers can branch on the outcome. A
 * failure is read here, once, into the record every later step and screen gets.
 */
export function createRequestMiddleware(
  fetchImpl: Fetch = (...args) => fetch(...args),
): Middleware {
  return (store) => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);
    const request = action[CALL_API];
    const [requestEntry, successEntry, failureEntry] = request.types;

    next({ type: 'REQUEST', meta: requestEntry.meta });

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
    const failure = (answer: FailedAnswer): FailureAction => {
      // Read when the failure comes: the device may have gone offline while it was on its way.
      const offline = (store.getState() as WithSystem).systemReducer?.offline === true;
      return { type: 'FAILURE', meta: failureEntry.meta, payload: readFailure(answer, offline) };
    };

    const run = async (): Promise<LastPhaseAction> => {
      let res: Response;
      try {
        res = await fetchImpl(request.endpoint, {
          method: request.method,
          headers: sendHeaders(action),
          body: request.body as BodyInit | undefined,
          signal: controller.signal,
        });
      } catch {
        return failure({ timedOut: controller.signal.aborted });
      }
      try {
        if (res.ok) {
          const payload = successEntry.payload
            ? await successEntry.payload(action, store.getState(), res)
            : await readSuccessJson(res);
          return { type: 'SUCCESS', meta: successEntry.meta, payload };
        }
        return failure({ status: res.status, body: await readJson(res) });
      } catch {
        // The answer came but could not be read (cut off, or a payload function refused it):
        // report it as that status without a body rather than letting it escape.
        return failure({ status: res.status });
      }
    };

    return run().then((last) => {
      clearTimeout(timer);
      // What the later steps hand back is the action the reducers saw: callers must read the
      // same outcome as the screens.
      return (next(last) as LastPhaseAction | undefined) ?? last;
    });
  };
}
