/*
 * Checks that redaction replaces non-empty strings under secret key names at any depth, and leaves
 * other values, the input itself and looping structures intact.
 */
import { REDACTED, redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  // Each row gives a name, an input and the expected copy. Keys decide, not values:
  // "TokenExpiredError" stays because it sits under `code`, which is not a secret key, and an
  // empty or null token stays because only non-empty strings are replaced.
  it.each([
    [
      'the auth slice',
      { auth: { authToken: 'abc', remember: true } },
      { auth: { authToken: REDACTED, remember: true } },
    ],
    [
      'the push token slice',
      { pushTokenReducer: { token: 'ExponentPushToken[x]' } },
      { pushTokenReducer: { token: REDACTED } },
    ],
    [
      'a sign-in answer in an action',
      {
        type: 'SUCCESS',
        meta: { source: 'CONFIRM_PHONE_SMS' },
        payload: { token: 't', user: { name: 'Оксана' } },
      },
      {
        type: 'SUCCESS',
        meta: { source: 'CONFIRM_PHONE_SMS' },
        payload: { token: REDACTED, user: { name: 'Оксана' } },
      },
    ],
    [
      'a header, whatever its case, inside a list',
      {
        calls: [
          { headers: { Authorization: 'Bearer t' } },
          { headers: { authorization: 'Bearer u' } },
        ],
      },
      {
        calls: [{ headers: { Authorization: REDACTED } }, { headers: { authorization: REDACTED } }],
      },
    ],
    // "no token" is what a reader of the store looks for when the sign-in went wrong
    [
      'a missing or empty token',
      { auth: { authToken: '' }, push: { token: null } },
      { auth: { authToken: '' }, push: { token: null } },
    ],
    [
      'a product code and an error code',
      { product: { code: 'A-1', guid: 'g' }, error: { code: 'TokenExpiredError' } },
      { product: { code: 'A-1', guid: 'g' }, error: { code: 'TokenExpiredError' } },
    ],
  ])('hides the secrets of %s and nothing else', (_, input, expected) => {
    // Taken before the call, since comparing the input with itself afterwards could not show a
    // change made in place.
    const frozen = JSON.parse(JSON.stringify(input));
    expect(redactSecrets(input)).toEqual(expected);
    expect(input).toEqual(frozen);
  });

  it('keeps values that are not plain records, and stops at a loop', () => {
    const when = new Date(0);
    const loop: Record<string, unknown> = { token: 'secret' };
    // The walk remembers the objects it is currently inside, so meeting `loop` again within itself
    // yields the marker instead of endless recursion. The Date is returned as it is, because its
    // prototype is not that of a plain record.
    loop.self = loop;
    expect(redactSecrets({ when, n: 3, loop })).toEqual({
      when,
      n: 3,
      loop: { token: REDACTED, self: '[cycle]' },
    });
  });
});
