import { settle } from './settle';

// Fake servers for tests that drive the real store: every call recorded, answers chosen per call.

export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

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
    calls.push(call);
    const a = answer(call);
    if (a === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    if (a === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const text = a.text ?? (a.json === undefined ? '' : JSON.stringify(a.json));
    const contentType = a.contentType ?? (a.json === undefined ? 'text/plain' : 'application/json');
    return Promise.resolve(
      new Response(text === '' ? null : text, {
        status: a.status ?? 200,
        headers: { 'Content-Type': contentType },
      }),
    );
  };
  return { impl: impl as typeof fetch, calls };
}

/** The query of a recorded call as name/value pairs, repeated names kept in order. */
export function queryOf(call: FakeCall): [string, string][] {
  return [...new URL(call.url).searchParams.entries()];
}

export const isProductsCall = (call: FakeCall) => new URL(call.url).pathname.endsWith('/products');

/**
 * A fake server whose answers can be held back: `answer` decides each call's answer, and a call
 * answered with `'held'` waits until the test calls `release(index)`, so tests can let answers
 * arrive in any order.
 */
export function heldServer(answer: (call: FakeCall) => FakeAnswer | 'held') {
  const calls: FakeCall[] = [];
  const held = new Map<number, (a: FakeAnswer) => void>();
  const impl = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const reply = (a: FakeAnswer) => fakeFetch(() => a).impl(input, init);
    const index = calls.length;
    calls.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    });
    const first = answer(calls[index]);
    if (first !== 'held') return reply(first);
    return new Promise<Response>((resolve, reject) => {
      held.set(index, (a) => void reply(a).then(resolve, reject));
    });
  }) as typeof fetch;
  const release = async (index: number, a: FakeAnswer) => {
    const go = held.get(index);
    if (!go) throw new Error(`call ${index} is not held`);
    held.delete(index);
    go(a);
    await settle();
  };
  return { impl, calls, release };
}
