/*
 * Drives both steps of the phone sign-in through the rendered screen, with a fake server in place
 * of the network. The phone step confirms the number in an alert, asks for a code and passes the
 * token from the answer to the code step in its route params. The code step exchanges that token
 * and the typed code for an access token, loads the profile with it and opens the next onboarding
 * step. The cases read the outcome from the recorded calls, the alerts, the route stack and the
 * store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../config';
import { I18n } from '../../i18n';
import type { AuthorizationParams } from '../routes';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { CODE_STEP_KEY } from './codeStepRoute';
import { lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { currentRoute, renderScreen, stackRoutes } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';

// Jest hoists this above the imports, so the screen already loads with the replaced alert module
// and the cases can press its buttons.
jest.mock('../../platform/alert');

/**
 * This address is the beginning of the next one, so calls have to be matched by the whole address
 * and not by a prefix.
 */
const LOGIN = `${API_URL}login`;
const CHECK = `${API_URL}login/check`;
const PROFILE = `${API_URL}profile`;

/**
 * Both steps are routes named `Authorization`; the fixed key and the params are what tell the code
 * step from the phone step.
 */
const codeStep = (params: AuthorizationParams) =>
  ({ name: 'Authorization', key: CODE_STEP_KEY, params }) as const;
const signInStack = [{ name: 'Onboarding' }, { name: 'Authorization' }] as const;

function server(answers: Record<string, FakeAnswer>) {
  // The query is cut off before the lookup. An address without a prepared answer gets an empty
  // success, so requests a case does not care about cannot fail it.
  return (call: FakeCall): FakeAnswer => answers[call.url.split('?')[0]] ?? { json: {} };
}

const sent = (calls: FakeCall[], url: string) =>
  calls.filter((call) => call.url.split('?')[0] === url);

/**
 * Goes the whole way through the phone step, confirmation included, and waits for the answer to be
 * handled, so the caller can check the result at once.
 */
async function askForCode(typed: string) {
  fireEvent.changeText(screen.getByLabelText('Ваш телефон'), typed);
  fireEvent.press(screen.getByText('Отправить'));
  await pressAlertButton('Да');
  await settle();
}

describe('phone step', () => {
  // The second row shows that the number's length is not checked before sending: "+380501" leaves
  // the digits "501", which go out as "380501".
  it.each([
    ['a complete number', '+380501234567', '501234567'],
    ['only three digits', '+380501', '501'],
  ])(
    'sends %s as "380" and the typed digits, then opens the code step',
    async (_case, typed, digits) => {
      const { calls } = await renderScreen({
        routes: [...signInStack],
        answer: server({ [LOGIN]: { json: { token: 'one-time' } } }),
      });

      fireEvent.changeText(screen.getByLabelText('Ваш телефон'), typed);
      fireEvent.press(screen.getByText('Отправить'));
      expect(lastAlert()).toMatchObject({
        title: 'Подтверждение',
        message: `Отправить проверочный код на этот номер: +380${digits}`,
        buttons: [{ text: 'Да' }, { text: 'Нет' }],
      });
      // Opening the confirmation must not send anything yet; the request belongs to the "Да"
      // button.
      expect(sent(calls, LOGIN)).toHaveLength(0);

      await pressAlertButton('Да');
      await settle();

      const [request] = sent(calls, LOGIN);
      expect(request.method).toBe('POST');
      // The headers are compared as a whole, so an additional one, such as an authorization
      // header, would fail the case.
      expect(request.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        // Its refusals come in the interface language.
        'Accept-Language': 'ru',
      });
      // The server gets the number without the plus sign, while the alert and the route params
      // carry it with one.
      expect(JSON.parse(String(request.body))).toEqual({ phone: `380${digits}` });
      // The code step depends on these params: the token goes into its check, and the phone is
      // shown and used again when the code is resent.
      expect(currentRoute()).toMatchObject({
        key: CODE_STEP_KEY,
        params: { phone: `+380${digits}`, inputValue: digits, token: 'one-time' },
      });
      expect(screen.getByText(`+380${digits}`)).toBeTruthy();
    },
  );

  it('keeps the typed digits in the mask and drops what no slot takes', async () => {
    await renderScreen({ routes: [...signInStack] });
    const input = screen.getByLabelText('Ваш телефон');
    expect(input).toHaveDisplayValue('+380');
    // After 380 the mask has nine slots: 501234567 fills them and the last two digits, 89, are
    // dropped.
    fireEvent.changeText(input, '+380 (50) 123-45-6789');
    expect(input).toHaveDisplayValue('+380 (50) 123-45-67');
  });

  // The alert has to be answered with "Нет" here: leaving it open would prove only that nothing is
  // sent before an answer.
  it('sends nothing when the confirmation is declined', async () => {
    const { calls } = await renderScreen({ routes: [...signInStack] });
    fireEvent.changeText(screen.getByLabelText('Ваш телефон'), '+380501234567');
    fireEvent.press(screen.getByText('Отправить'));
    await pressAlertButton('Нет');
    await settle();
    expect(sent(calls, LOGIN)).toHaveLength(0);
  });

  // Looked up while the cases are being collected, because the table below needs the text before
  // the first test runs.
  const somethingWrong = I18n.t('errors.mainErrorMessage');
  // A success status is not enough: an answer with a missing or empty token, or one that is no
  // JSON object at all, ends in the general message too. A lost connection has a text of its own.
  it.each<[string, FakeAnswer, string]>([
    [
      'too many requests',
      {
        status: 429,
        json: { statusCode: 429, code: 'TooManyRequests', message: 'Подождите минуту' },
      },
      'Подождите минуту',
    ],
    [
      'a number the server refuses',
      { status: 400, json: { statusCode: 400, code: 'BadRequest', message: 'Неверный номер' } },
      'Неверный номер',
    ],
    // Only a refusal meant for the person is quoted: a fault's text is the server's business.
    [
      'a server fault with a message',
      { status: 500, json: { statusCode: 500, code: 'Internal', message: 'stack trace' } },
      somethingWrong,
    ],
    ['an answer without a token', { json: { message: 'Номер заблокирован' } }, somethingWrong],
    ['an empty token', { json: { token: '' } }, somethingWrong],
    ['a null answer', { json: null }, somethingWrong],
    ['an empty answer', { text: '' }, somethingWrong],
    ['an error status with a text body', { status: 502, text: 'Bad Gateway' }, somethingWrong],
    ['an error status without a body', { status: 500 }, somethingWrong],
    ['a success that is not JSON', { text: '<html>', contentType: 'text/html' }, somethingWrong],
    ['no connection', 'network-error', I18n.t('order-flow.offline')],
  ])('on %s says why in an alert, never the raw answer, and stays', async (_case, answer, text) => {
    await renderScreen({ routes: [...signInStack], answer: server({ [LOGIN]: answer }) });
    await askForCode('+380501234567');

    expect(lastAlert()?.title).toBe('Ошибка');
    expect(lastAlert()?.message).toBe(text);
    // Checked by key, because the name `Authorization` is in the stack either way.
    expect(stackRoutes().map((r) => r.key)).not.toContain(CODE_STEP_KEY);
    // The number stays in the field, so the person can try again without typing it anew.
    expect(screen.getByLabelText('Ваш телефон')).toHaveDisplayValue('+380 (50) 123-45-67');
  });

  // With no route below there is nothing to go back to, and the press must leave the stack as it
  // is.
  it('does nothing with the close button when the phone step is the only route', async () => {
    await renderScreen({ routes: [{ name: 'Authorization' }] });
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(stackRoutes().map((r) => r.name)).toEqual(['Authorization']);
  });

  it('goes back to the onboarding slides with the close button', async () => {
    await renderScreen({ routes: [...signInStack] });
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
    expect(currentRoute()?.name).toBe('Onboarding');
  });
});

describe('code step', () => {
  // The state the phone step hands over; the token is named `first` so that a resend, which
  // answers `second`, can be told from it.
  const params = { phone: '+380501234567', inputValue: '501234567', token: 'first' };

  // The code is kept as text, so the leading zeros of "000042" survive. From "12a-3 4" the letter,
  // the dash and the space are removed, which leaves "1234".
  it.each([
    ['letters and signs', '12a-3 4', '1234'],
    ['a tenth digit', '1234567890', '123456789'],
    ['digits only', '000042', '000042'],
  ])('keeps the digits of %s', async (_case, typed, kept) => {
    await renderScreen({ routes: [...signInStack, codeStep(params)] });
    const field = screen.getByLabelText('Код подтверждения');
    fireEvent.changeText(field, typed);
    expect(field).toHaveDisplayValue(kept);
    // `fireEvent.changeText` passes the text on without applying `maxLength`, so the cut to nine
    // digits above is made by the screen itself.
    expect(field.props.maxLength).toBe(9);
  });

  // Keeping the route key keeps the mounted screen and with it the typed code; a new key would
  // open a second code step with an empty field.
  it('sends the code again under the same key: only the token changes, the typed code stays', async () => {
    const { calls } = await renderScreen({
      routes: [...signInStack, codeStep(params)],
      answer: server({ [LOGIN]: { json: { token: 'second' } } }),
    });
    fireEvent.changeText(screen.getByLabelText('Код подтверждения'), '1234');

    fireEvent.press(screen.getByText('Отправить еще раз'));
    expect(lastAlert()?.message).toBe('Отправить проверочный код на этот номер: +380501234567');
    await pressAlertButton('Да');
    await settle();

    expect(JSON.parse(String(sent(calls, LOGIN)[0].body))).toEqual({ phone: '380501234567' });
    // The stack still has three routes, and the phone step below has not been given the new
    // params: only the code step's token is replaced.
    expect(stackRoutes()).toEqual([
      expect.objectContaining({ name: 'Onboarding' }),
      expect.objectContaining({ name: 'Authorization', params: undefined }),
      { name: 'Authorization', key: CODE_STEP_KEY, params: { ...params, token: 'second' } },
    ]);
    expect(screen.getByLabelText('Код подтверждения')).toHaveDisplayValue('1234');
    expect(screen.getByText('+380501234567')).toBeTruthy();
  });

  it('goes back to the phone step', async () => {
    await renderScreen({ routes: [...signInStack, codeStep(params)] });
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    // The phone step is recognised by its missing params, as the name is the same for both steps.
    expect(currentRoute()).toMatchObject({ name: 'Authorization', params: undefined });
  });

  // The order matters: the access token must be known before the profile is requested, because
  // that request carries it in its header.
  it('signs in: stores the token, loads the profile with it, opens the next step, keeps the push token', async () => {
    const { store, calls } = await renderScreen({
      routes: [...signInStack, codeStep(params)],
      answer: server({
        [CHECK]: { json: { token: 'access' } },
        [PROFILE]: { json: { first_name: 'Оля', phone: '380501234567' } },
      }),
    });
    fireEvent.changeText(screen.getByLabelText('Код подтверждения'), '1234');
    fireEvent.press(screen.getByText('Войти'));
    await settle();

    const [check] = sent(calls, CHECK);
    expect(check.method).toBe('POST');
    // The token from the route params goes into the body next to the code; it is not used as a
    // bearer token, hence no authorization header on this call.
    expect(JSON.parse(String(check.body))).toEqual({ token: 'first', code: '1234' });
    expect(check.headers.Authorization).toBeUndefined();
    const [profile] = sent(calls, PROFILE);
    expect(profile.headers.Authorization).toBe('Bearer access');
    expect(currentRoute()?.name).toBe('OnboardingNext');
    const state = store.getState();
    // A successful check also turns `remember` on; without a token it stays false, as a later case
    // shows.
    expect(state.auth).toEqual({ authToken: 'access', remember: true });
    expect(state.pushTokenReducer).toEqual({ token: 'access' });
    expect(state.profile.user).toMatchObject({ first_name: 'Оля', phone: '380501234567' });
  });

  // The sign-in is already complete when the profile is requested, so its failure does not hold
  // the person on the code step.
  it('goes on to the next step when the profile cannot be loaded', async () => {
    await renderScreen({
      routes: [...signInStack, codeStep(params)],
      answer: server({ [CHECK]: { json: { token: 'access' } }, [PROFILE]: { status: 500 } }),
    });
    // No code is typed here: the fake server answers by address alone, whatever the body holds.
    fireEvent.press(screen.getByText('Войти'));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingNext');
  });

  it('goes on without signing in when the check succeeds without a token', async () => {
    const { store } = await renderScreen({
      routes: [...signInStack, codeStep(params)],
      answer: server({ [CHECK]: { json: {} } }),
    });
    fireEvent.press(screen.getByText('Войти'));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingNext');
    // `toEqual` would pass over an undefined `authToken` but not over a stored one, so this shows
    // that nobody was signed in.
    expect(store.getState().auth).toEqual({ remember: false });
    expect(store.getState().pushTokenReducer).toEqual({});
  });

  // The same rule as on the phone step: the messages of the 400 and 429 answers are quoted, while
  // the text of a 500 is replaced by a general one.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refused code',
      { status: 400, json: { statusCode: 400, code: 'InvalidCode', message: 'Неверный код' } },
      'Неверный код',
    ],
    [
      'too many attempts',
      {
        status: 429,
        json: { statusCode: 429, code: 'TooManyAttempts', message: 'Слишком много попыток' },
      },
      'Слишком много попыток',
    ],
    [
      'a server failure',
      { status: 500, json: { statusCode: 500, code: 'Internal', message: 'stack trace' } },
      'Что-то пошло не так :(',
    ],
    ['no connection', 'network-error', I18n.t('order-flow.offline')],
  ])('on %s shows why and keeps the code', async (_case, answer, text) => {
    const { store } = await renderScreen({
      routes: [...signInStack, codeStep(params)],
      answer: server({ [CHECK]: answer }),
    });
    fireEvent.changeText(screen.getByLabelText('Код подтверждения'), '9999');
    fireEvent.press(screen.getByText('Войти'));
    await settle();

    // This step puts the reason into the alert's title; the phone step has a fixed title and gives
    // the reason as the message.
    expect(lastAlert()?.title).toBe(text);
    expect(currentRoute()?.key).toBe(CODE_STEP_KEY);
    // The refused code stays in the field for correction, and the person remains on the same
    // route.
    expect(screen.getByLabelText('Код подтверждения')).toHaveDisplayValue('9999');
    expect(store.getState().auth.authToken).toBeUndefined();
  });

  it('checks the code once however often the button is pressed while the check runs', async () => {
    const { calls } = await renderScreen({
      routes: [...signInStack, codeStep(params)],
      answer: server({ [CHECK]: { json: { token: 'access' } } }),
    });
    fireEvent.press(screen.getByText('Войти'));
    // Pressed again without waiting in between, so the second press arrives while the first check
    // is still unanswered.
    fireEvent.press(screen.getByText('Войти'));
    await settle();
    expect(sent(calls, CHECK)).toHaveLength(1);
    // The ignored press must stay silent as well: no alert tells the person about it.
    expect(shownAlerts()).toHaveLength(0);
  });
});
