// Diagnostics go to the console until a crash reporter is configured. Callers must never pass
// tokens, codes or whole requests with their headers.
// Notes on the way things went are for development builds; a published build's console keeps
// the faults only.
export function log(message: string, ...details: unknown[]): void {
  if (__DEV__) console.log(`[vellor] ${message}`, ...details);
}

export function logError(context: string, error: unknown): void {
  console.warn(`[vellor] ${context}:`, error instanceof Error ? error.message : error);
}
