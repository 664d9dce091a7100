/**
 * The token a sign-in answer carries (the code request's one-time token, the check's access
 * token); none when the answer has no usable one.
 */
export function answerToken(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { token } = answer as { token?: unknown };
  return typeof token === 'string' && token !== '' ? token : undefined;
}
