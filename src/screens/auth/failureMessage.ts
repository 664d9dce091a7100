import type { LastPhaseAction } from '../../store/api';

function messageIn(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { message } = record as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

/**
 * The text a failed save shows: the server's own `message`, or the one the failure step put in
 * its place (server error, offline); empty when the answer carried none.
 */
export function failureMessage(result: LastPhaseAction): string {
  if (result.type !== 'FAILURE') return '';
  const { response } = result.payload;
  const normalised = (response as { result?: unknown } | undefined)?.result;
  return messageIn(response) ?? messageIn(normalised) ?? '';
}
