import { API_URL } from '../../config';
import { wirePhone } from './phoneNumber';

export type CodeRequestOutcome = { sent: true; token: string } | { sent: false; alertText: string };

// An answer that came with an error status: what it said is what the user is shown.
class RefusedAnswer extends Error {
  constructor(
    status: number,
    readonly responseData: unknown,
  ) {
    super(`Request failed with status code ${status}`);
  }
}

function parse(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

async function readAnswer(res: Response): Promise<unknown> {
  const text = await res.text();
  if (res.ok) return parse(text);
  let data: unknown = text;
  try {
    data = parse(text);
  } catch {
    // Not JSON: the text itself is the answer's data.
  }
  throw new RefusedAnswer(res.status, data);
}

function failureData(error: unknown): unknown {
  if (error instanceof RefusedAnswer && error.responseData) return error.responseData;
  if (error instanceof Error && error.message) return error.message;
  return 'error Auth test 2';
}

function tokenOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { token } = answer as { token?: unknown };
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Asks the server to send a sign-in code by SMS. Sent directly rather than through the request
 * pipeline: nobody is signed in yet, and the phone step shows the server's own answer.
 */
export async function requestCode(digits: string): Promise<CodeRequestOutcome> {
  let answer: unknown;
  try {
    const res = await fetch(`${API_URL}login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ phone: wirePhone(digits) }),
    });
    answer = await readAnswer(res);
  } catch (error) {
    return { sent: false, alertText: JSON.stringify(failureData(error)) };
  }
  const token = tokenOf(answer);
  if (token) return { sent: true, token };
  return { sent: false, alertText: JSON.stringify(answer || 'error Auth test 1') };
}
