import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { SuccessAction } from '../store/api';
import { type FakeAnswer, fakeFetch } from './fakeServer';
import { asJsonText } from './malformed';
import { shownTextFaults, shownTexts } from './shownTexts';

// For tests that keep a whole screen open while malformed answers arrive one after another.

// A run that never ends is reported as the answer that caused it, not as a test out of time.
export const SCREEN_RUNS = { numRuns: 200, timeout: 20000 };

/** Lets the answers in flight, and the renders they cause, run to their end, without waiting on timers. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The screen shows no broken amount, count or date. */
export function expectScreenSound(): void {
  const faults = shownTextFaults(shownTexts(screen.toJSON()));
  if (faults.length > 0) throw new Error(`shown: ${faults.join(' | ')}`);
}

/** The success the request step would pass on for an answer of this source. */
export function success(
  source: string,
  payload: unknown,
  params: Record<string, unknown> = {},
): SuccessAction {
  return { type: 'SUCCESS', meta: { source, params }, payload };
}

/** A server whose every answer is the JSON of the answer set last. */
export function junkServer() {
  let reply: FakeAnswer = { json: [] };
  const server = fakeFetch(() => reply);
  const answerWith = (answer: unknown) => {
    const text = asJsonText(answer);
    reply = text === undefined ? { text: '' } : { text, contentType: 'application/json' };
  };
  return { ...server, answerWith };
}

/**
 * Sets up a file of such tests; call it at the top. Two hundred answers through a whole screen
 * take longer than one ordinary test may: up to ten seconds here, several times that on a busy
 * machine. A list the server sends with one record twice draws it
 * twice under one key; React says so on every render, which would bury any other message.
 */
export function prepareScreenRuns(): void {
  jest.setTimeout(300000);
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('two children with the same key')) return;
      consoleError(...args);
    });
  });
  afterAll(() => jest.restoreAllMocks());
  afterEach(async () => {
    await AsyncStorage.clear();
  });
}
