import { ApiError, codeForStatus, tokenExpired } from '../http/errors.ts';

/** What a switched-on fault answers in place of the route. */
export type FaultAnswer =
  | { status: number }
  | { tokenExpired: true }
  /** A JSON answer cut off in the middle, with this status (200 unless given). */
  | { brokenJson: true; status?: number }
  /** No answer for this long; then the route answers as usual. */
  | { holdMs: number }
  /** The route does its work at once, and its answer leaves this much later: a slow way back. */
  | { holdAnswerMs: number };

export type Fault = FaultAnswer & {
  endpoint: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  times?: number;
};

/** What the server does with a request a fault caught. */
export type FaultAction =
  | { kind: 'error'; error: ApiError }
  | { kind: 'broken'; status: number; body: string }
  | { kind: 'hold'; ms: number }
  | { kind: 'holdAnswer'; ms: number };

// Where a cut answer stops: a well-formed start, then nothing a JSON reader accepts.
export const BROKEN_JSON_BODY = '{"statusCode":200,"items":[{"guid":"';

/**
 * Failures switched on by browser journeys (development mode only): API paths that start with
 * a fault's endpoint (and match its method, when it names one) get its answer, the newest fault
 * first, until the faults are cleared or a fault's `times` are used up.
 */
export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.unshift({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** What to do with this request (path after "/api/"), spending one of the fault's times; or null. */
  take(method: string, path: string): FaultAction | null {
    if (path.startsWith('dev/') || path === 'dev') return null;
    const fault = this.faults.find(
      (f) =>
        (f.endpoint === '*' || path.startsWith(f.endpoint)) &&
        (f.method === undefined || f.method === method.toUpperCase()),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    if ('tokenExpired' in fault) return { kind: 'error', error: tokenExpired() };
    if ('holdMs' in fault) return { kind: 'hold', ms: fault.holdMs };
    if ('holdAnswerMs' in fault) return { kind: 'holdAnswer', ms: fault.holdAnswerMs };
    if ('brokenJson' in fault) {
      return { kind: 'broken', status: fault.status ?? 200, body: BROKEN_JSON_BODY };
    }
    return {
      kind: 'error',
      error: new ApiError(
        fault.status,
        codeForStatus(fault.status),
        `Сбой, включённый для проверки: ${fault.status}`,
      ),
    };
  }
}
