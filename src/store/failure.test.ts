/*
 * Checks the path of a failed request in two stages: `readFailure` turns the raw answer into a
 * fixed record, and three text functions then choose what a person is shown from that record
 * alone. Both tables pair an answer and the device's offline state with the expected result.
 */
import { I18n } from '../i18n';
import {
  type ApiFailure,
  type FailedAnswer,
  failureMessage,
  orderFailureText,
  readFailure,
  refusalText,
} from './failure';

/**
 * Expiry needs the code and a `statusCode` of 400 together inside the body. The third row below
 * has an HTTP status of 400 but 401 in the body, so it does not count as expired.
 */
const expired = { statusCode: 400, code: 'TokenExpiredError' };

describe('reading a failed answer', () => {
  it.each<[string, FailedAnswer, boolean, Partial<ApiFailure>]>([
    [
      'an expired token',
      { status: 400, body: expired },
      false,
      { status: 400, code: 'TokenExpiredError', tokenExpired: true },
    ],
    // The sign-out waits for an answer the device trusts.
    [
      'an expired token while offline',
      { status: 400, body: expired },
      true,
      { status: 400, code: 'TokenExpiredError' },
    ],
    [
      'the code under another status',
      { status: 400, body: { statusCode: 401, code: 'TokenExpiredError' } },
      false,
      { status: 400, code: 'TokenExpiredError' },
    ],
    [
      'fields that are no texts',
      { status: 400, body: { code: ['x'], message: 42 } },
      false,
      { status: 400 },
    ],
    ['a blank message', { status: 400, body: { message: '  ' } }, false, { status: 400 }],
    ['a body that is a list', { status: 422, body: [{ message: 'x' }] }, false, { status: 422 }],
    ['a time-out', { timedOut: true }, false, { timedOut: true }],
  ])('%s', (_name, answer, offline, fields) => {
    // The row's fields override the two defaults, so a row names only what differs. A field it
    // leaves out must be missing or undefined in the result: a `code` of `['x']` and a `message`
    // of 42 leave just the status.
    expect(readFailure(answer, offline)).toEqual({
      tokenExpired: false,
      timedOut: false,
      ...fields,
      offline,
    });
  });

  it('keeps nothing of the body but its code and message', () => {
    const failure = readFailure({
      status: 400,
      body: { statusCode: 400, code: 'C', message: 'M', token: 'secret', stack: 'at x' },
    });
    expect(failure).toEqual({
      status: 400,
      code: 'C',
      message: 'M',
      tokenExpired: false,
      offline: false,
      timedOut: false,
    });
  });
});

describe('the text a person is shown', () => {
  // These texts are looked up while the tests are being collected, the functions' own later, so
  // the language must not change in between.
  const unavailable = I18n.t('create-order.unavailable-product');
  const wrong = I18n.t('errors.mainErrorMessage');
  const offlineText = I18n.t('order-flow.offline');
  const explained = {
    status: 400,
    body: { code: 'PastDate', message: 'Дата доставки уже прошла' },
  };

  // [case, answer, device offline, order, refusal (sign-in, cancel), save]
  it.each<[string, FailedAnswer, boolean, string, string, string]>([
    [
      'an explained 400',
      explained,
      false,
      'Дата доставки уже прошла',
      'Дата доставки уже прошла',
      'Дата доставки уже прошла',
    ],
    // The device's own sense of being offline can be wrong (a local network without internet):
    // an answer that came and explains itself is still told.
    [
      'an explained 400 while the device says offline',
      explained,
      true,
      'Дата доставки уже прошла',
      'Дата доставки уже прошла',
      'Server offline 400',
    ],
    [
      'too many attempts',
      { status: 429, body: { code: 'TooManyAttempts', message: 'Подождите' } },
      false,
      wrong,
      'Подождите',
      'Подождите',
    ],
    [
      'a server fault',
      { status: 500, body: { message: 'stack' } },
      false,
      wrong,
      wrong,
      'Server Error 500',
    ],
    ['a gateway time-out', { status: 504 }, false, offlineText, offlineText, 'Server offline 504'],
    ['no answer', {}, false, offlineText, offlineText, ''],
    ['a bare 400', { status: 400 }, false, unavailable, wrong, ''],
  ])('%s', (_name, answer, offline, order, refusal, save) => {
    const failure = readFailure(answer, offline);
    // One record feeds all three functions, which rank its fields differently. For the explained
    // 400 while offline, the order and refusal texts test the status first and give the server's
    // message, while `failureMessage` tests `offline` first and gives 'Server offline 400'. For
    // `{}` the missing status alone means unreachable to the first two, but `failureMessage` finds
    // neither a pipeline text nor a message and returns an empty string.
    expect([orderFailureText(failure), refusalText(failure), failureMessage(failure)]).toEqual([
      order,
      refusal,
      save,
    ]);
  });
});
