/*
 * Drives the first contact step through its visible labels and checks the requests sent, the route
 * reached and the alert shown. Each test gives renderScreen a route stack and, where needed, a
 * profile, a token and a function that answers requests by URL. The recorded calls are then
 * filtered down to the saves. settle() is awaited between an action and the checks on its results,
 * since saving and moving to another screen are asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../config';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { lastAlert } from '../../testing/alerts';
import { currentRoute, renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';

// Jest hoists this call above the imports, so the screen under test gets the mocked module too.
jest.mock('../../platform/alert');

const PROFILE = `${API_URL}profile`;
const AREAS = `${API_URL}areas`;
/**
 * OnboardingNext lies underneath because the back button pops to it. The list is readonly, so
 * tests spread it into a new array.
 */
const stack = [{ name: 'OnboardingNext' }, { name: 'OnboardingInfoOne' }] as const;

/**
 * The method is checked as well as the URL, as a read of the profile would share the same address.
 */
const saves = (calls: FakeCall[]) =>
  calls.filter((c) => c.url.startsWith(PROFILE) && c.method === 'PUT');
/**
 * A function, not a constant: the button disappears while a request runs, so it has to be looked
 * up anew each time. getByRole throws when it is missing, which makes every use a check that it is
 * there.
 */
const nextButton = () => screen.getByRole('button', { name: 'Дальше' });

/**
 * The default answer says 'Оля' where the test types 'Ольга', so the store shows whether the
 * server's answer or the input was taken over.
 */
function server(save: FakeAnswer = { json: { first_name: 'Оля' } }) {
  return (call: FakeCall): FakeAnswer => {
    if (call.url.startsWith(AREAS)) return { json: [{ _id: 'UA-32', name: 'Киевская' }] };
    if (call.url.startsWith(PROFILE)) return save;
    return { json: {} };
  };
}

/**
 * Works just while no profession is chosen, as it finds the row by its placeholder. Afterwards the
 * row carries the chosen name in capitals.
 */
async function chooseProfession(name: string) {
  fireEvent.press(screen.getByText('ПРОФЕССИЯ'));
  await settle();
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await settle();
}

describe('contact information, step one', () => {
  it('asks for the regions when it opens', async () => {
    const { calls } = await renderScreen({ routes: [...stack], answer: server() });
    await settle();
    // Exactly one call: the later renders of the screen must not ask again.
    expect(calls.filter((c) => c.url.startsWith(AREAS))).toHaveLength(1);
  });

  it('starts from the loaded profile', async () => {
    await renderScreen({
      routes: [...stack],
      user: {
        last_name: 'Коваленко',
        first_name: 'Ольга',
        occupation: 'Студент',
        email: 'o@ex.ua',
      },
    });
    // No settle() is needed before these checks, as the working copy is filled during the first
    // render.
    expect(screen.getByLabelText('Фамилия')).toHaveDisplayValue('Коваленко');
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('Ольга');
    expect(screen.getByLabelText('E-MAIL')).toHaveDisplayValue('o@ex.ua');
    // The row shows capitals, while the profile holds 'Студент'.
    expect(screen.getByText('СТУДЕНТ')).toBeTruthy();
  });

  it('is enabled once a profession is chosen, and sends the body without the empty e-mail', async () => {
    const { calls, store } = await renderScreen({
      routes: [...stack],
      answer: server(),
      token: 'tok',
    });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Фамилия'), 'Коваленко');
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Ольга');
    // Both names are filled in, so the missing profession alone keeps the button disabled.
    expect(nextButton()).toBeDisabled();

    await chooseProfession('Парикмахер');
    expect(currentRoute()?.name).toBe('OnboardingInfoOne');
    expect(screen.getByText('ПАРИКМАХЕР')).toBeTruthy();
    expect(nextButton()).toBeEnabled();

    fireEvent.press(nextButton());
    await settle();
    const [save] = saves(calls);
    expect(save.headers.Authorization).toBe('Bearer tok');
    // The body is parsed from JSON, so an additional email key, even an empty one, would fail this
    // comparison.
    expect(JSON.parse(String(save.body))).toEqual({
      first_name: 'Ольга',
      last_name: 'Коваленко',
      occupation: 'Парикмахер',
    });
    expect(currentRoute()?.name).toBe('OnboardingInfoTwo');
    // The answer carried nothing but first_name; the e-mail in the store is an empty string, not
    // undefined.
    expect(store.getState().profile.user).toMatchObject({ first_name: 'Оля', email: '' });
  });

  it('stays disabled for names made of spaces', async () => {
    const { calls } = await renderScreen({
      routes: [...stack],
      user: { occupation: 'Студент' },
      answer: server(),
    });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Фамилия'), '   ');
    fireEvent.changeText(screen.getByLabelText('Имя'), ' ');
    expect(nextButton()).toBeDisabled();
    // Pressing regardless shows that the disabled state really stops the save.
    fireEvent.press(nextButton());
    await settle();
    expect(saves(calls)).toHaveLength(0);
    // One character other than a space is enough: the leading space in ' Ольга' does no harm.
    fireEvent.changeText(screen.getByLabelText('Имя'), ' Ольга');
    fireEvent.changeText(screen.getByLabelText('Фамилия'), 'Коваленко');
    expect(nextButton()).toBeEnabled();
  });

  it('offers the profession list with the current choice selected', async () => {
    await renderScreen({
      routes: [...stack],
      user: { last_name: 'К', first_name: 'О', occupation: 'Студент' },
    });
    fireEvent.press(screen.getByText('СТУДЕНТ'));
    await settle();
    // The list receives the profession as the profile spells it, not the capitals on the row.
    expect(currentRoute()).toMatchObject({
      name: 'ProfessionsList',
      params: { profession: 'Студент' },
    });
    expect(screen.getByRole('checkbox', { name: 'Студент' })).toBeChecked();
  });

  // Each row holds the case name, the server's answer and the alert text expected. A message in
  // the body is shown as it is, a 500 without one becomes 'Server Error 500', and a bare 403 or a
  // lost connection leaves the text empty.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      {
        status: 400,
        json: { statusCode: 400, code: 'ValidationError', message: 'Некорректный e-mail' },
      },
      'Некорректный e-mail',
    ],
    [
      "the server's refusal of a blank name",
      {
        status: 400,
        json: { statusCode: 400, code: 'ValidationError', message: 'Укажите имя' },
      },
      'Укажите имя',
    ],
    [
      'a server error',
      { status: 500, json: { statusCode: 500, code: 'InternalServerError' } },
      'Server Error 500',
    ],
    ['an answer without a message', { status: 403 }, ''],
    ['no connection', 'network-error', ''],
  ])(
    'on %s shows the error alert with its message and keeps the inputs',
    async (_case, answer, message) => {
      await renderScreen({
        routes: [...stack],
        user: { last_name: 'Коваленко', first_name: 'Ольга', occupation: 'Директор' },
        answer: server(answer),
      });
      await settle();
      // This text is not in the profile, so finding it after the failure proves that the inputs
      // were not reset.
      fireEvent.changeText(screen.getByLabelText('E-MAIL'), 'olga@');
      fireEvent.press(nextButton());
      await settle();

      expect(lastAlert()).toEqual({ title: 'Ошибка', message, buttons: [{ text: 'OK' }] });
      expect(currentRoute()?.name).toBe('OnboardingInfoOne');
      expect(screen.getByLabelText('E-MAIL')).toHaveDisplayValue('olga@');
      // The spinner has gone again, so the user can correct the input and retry.
      expect(nextButton()).toBeEnabled();
    },
  );

  // Both requests count towards the one loading flag the form reads, including the region request
  // that has nothing to do with saving.
  it.each(['UPDATE_PROFILE', 'GET_AREAS'])(
    'shows a spinner instead of the button while a %s request runs',
    async (source) => {
      const { store } = await renderScreen({
        routes: [...stack],
        user: { last_name: 'Коваленко', first_name: 'Ольга', occupation: 'Директор' },
        answer: server(),
      });
      // The region request made on opening has to end first, or it would raise the same flag.
      await settle();
      // A bare REQUEST action holds the loading state open for as long as the test needs, with no
      // network answer to time.
      act(() => {
        store.dispatch({ type: 'REQUEST', meta: { source } });
      });
      expect(screen.queryByRole('button', { name: 'Дальше' })).toBeNull();
      expect(screen.getByTestId('profile-saving')).toBeTruthy();
      act(() => {
        store.dispatch({ type: 'SUCCESS', meta: { source }, payload: {} });
      });
      // The empty payload does not disable the button: the step judges its own working copy, not
      // the store.
      expect(nextButton()).toBeEnabled();
    },
  );

  it('goes back to the screen before it with the back button', async () => {
    await renderScreen({ routes: [...stack] });
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingNext');
  });
});
