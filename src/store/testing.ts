// Helpers for tests that drive the real store against a fake server.
export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * An object describes an answer that arrives, with any status; the two strings describe requests
 * that get no answer at all.
 */
export type FakeAnswer =
  | { status?: number; json?: unknown; text?: string; contentType?: string }
  | 'network-error'
  | 'hang';

/** A fetch that answers from a function of the call and records every call. */
export function fakeFetch(answer: (call: FakeCall) => FakeAnswer) {
  const calls: FakeCall[] = [];
  const impl = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const call: FakeCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    };
    // Recorded before `answer` runs, so calls that fail or hang are listed too.
    calls.push(call);
    const a = answer(call);
    if (a === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    if (a === 'hang') {
      // Settles only when the caller's signal aborts, which lets a test exercise a timeout;
      // without a signal it stays pending for good.
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    // `text` wins over `json` for the body, so malformed JSON can be sent by giving `text` with a
    // JSON `contentType`.
    const text = a.text ?? (a.json === undefined ? '' : JSON.stringify(a.json));
    const contentType = a.contentType ?? (a.json === undefined ? 'text/plain' : 'application/json');
    // Empty text becomes a null body because `Response` refuses any body, even an empty string,
    // for statuses such as 204.
    return Promise.resolve(
      new Response(text === '' ? null : text, {
        status: a.status ?? 200,
        headers: { 'Content-Type': contentType },
      }),
    );
  };
  return { impl: impl as typeof fetch, calls };
}
