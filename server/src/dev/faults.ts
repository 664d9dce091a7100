import { ApiError, codeForStatus, tokenExpired } from '../http/errors.ts';

export type Fault =
  | { endpoint: string; status: number; times?: number }
  | { endpoint: string; tokenExpired: true; times?: number };

/**
 * Failures switched on by browser journeys (development mode only): API paths that start with
 * a fault's endpoint answer with it, the newest fault first, until the faults are cleared or a
 * fault's `times` are used up.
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

  /** The answer for this path (after "/api/"), spending one of the fault's times; or null. */
  take(path: string): ApiError | null {
    if (path.startsWith('dev/') || path === 'dev') return null;
    const fault = this.faults.find((f) => f.endpoint === '*' || path.startsWith(f.endpoint));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    if ('tokenExpired' in fault) return tokenExpired();
    return new ApiError(
      fault.status,
      codeForStatus(fault.status),
      `Сбой, включённый для проверки: ${fault.status}`,
    );
  }
}
