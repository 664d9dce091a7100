/*
 * Tests the profile editor, from the two pure rules behind its button and request body up to the
 * whole screen in a rendered navigator. The server is a function from call to answer, and the
 * alert, download and image picker modules are mocked, so no test needs a device or a network. A
 * screen test opens the editor, acts on it, waits with settle, and then checks the recorded calls,
 * the alerts, the focused route or the picture shown. The two mocks with per-test answers are
 * reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../config';
import type { Profile } from '../../model';
import { downloadFile } from '../../platform/download';
import { imagePicker } from '../../platform/imagePicker';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { makeArea, makeProfile } from '../../testing/factories';
import { lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { profileCopyReady, profileUpdateBody } from './profileEdit';
import { focusedRoute, renderProfile, rootRoutes } from '../../testing/renderProfile';
import { settle } from '../../testing/settle';
import { Colors } from '../../theme';

// babel-jest lifts jest.mock calls above the imports, so the screen gets the mocks although the
// imports stand higher up.
jest.mock('../../platform/alert');
jest.mock('../../platform/download', () => ({ downloadFile: jest.fn() }));
// A single source makes the screen open the picker straight from the press, so these tests meet no
// menu asking for camera or gallery.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { sources: ['library'], pickImage: jest.fn() },
}));

/**
 * Begins with the profile address as well, which is why the fake server has to test for it first.
 */
const PICTURE = `${API_URL}profile/picture`;
const download = jest.mocked(downloadFile);
const pickImage = jest.mocked(imagePicker.pickImage);
// mockReset drops recorded calls and prepared answers alike, so no count or picture leaks into the
// next test. The download then gets a default answer; pickImage gets none, so a test that presses
// the picture must set its own.
beforeEach(() => {
  download.mockReset().mockResolvedValue('file:///cache/avatar-server');
  pickImage.mockReset();
});

/**
 * The delivery address has a shape the form knows nothing about, so a body that rebuilt the
 * addresses field by field would not match.
 */
const complete = makeProfile({ delivery_addresses: [{ kept: ['as', 'is'] }] });
const saveButton = () => screen.getByRole('button', { name: 'Добавить' });
/**
 * The question mark keeps out the picture's address, which goes on with a slash, and the method
 * keeps out reads of the profile.
 */
const saves = (calls: FakeCall[]) =>
  calls.filter((c) => c.url.startsWith(`${API_URL}profile?`) && c.method === 'PUT');
/**
 * Undefined when no picture is drawn, because the query returns null instead of throwing.
 */
const avatarShown = () => screen.queryByTestId('avatar-picture')?.props.source;

/**
 * Builds the answers for one test. Passing undefined as `save` keeps its default, which lets a
 * test set the upload alone.
 */
function server(
  save: FakeAnswer = { json: complete },
  upload: FakeAnswer = { json: { ok: true } },
) {
  return (call: FakeCall): FakeAnswer => {
    if (call.url.startsWith(`${API_URL}areas`)) return { json: [makeArea()] };
    // Must come before the profile check below: the picture's address has that prefix too and
    // would otherwise be answered with `save`.
    if (call.url.startsWith(PICTURE)) return upload;
    // The method is not looked at, so a read of the profile gets the same answer as a save.
    if (call.url.startsWith(`${API_URL}profile`)) return save;
    return { json: {} };
  };
}

/**
 * `setup` is spread after the defaults and before `routes`: a test can replace the user or the
 * server, but the editor is always the one route. A test that needs route params calls
 * renderProfile directly.
 */
const openEditor = (setup: Parameters<typeof renderProfile>[0] = {}) =>
  renderProfile({ user: complete, answer: server(), ...setup, routes: [{ name: 'Registration' }] });

describe('the editor enable rule', () => {
  // Each row changes at most one field of a complete profile, so a wrong result points at that
  // field.
  it.each<[string, boolean, Partial<Profile>]>([
    ['everything filled in', true, {}],
    ['everything but the e-mail', true, { email: '' }],
    ['a first name of blanks', false, { first_name: '   ' }],
    ['a last name of blanks', false, { last_name: ' \t' }],
    // The phone cannot be typed in the editor, so it cannot hold the button back.
    ['no phone', true, { phone: '' }],
    ['no salon address', false, { street: '' }],
    ['a salon name of blanks', false, { salon: '  ' }],
    ['no profession', false, { occupation: '' }],
    ['no region', false, { area: null }],
  ])('with %s: enabled %s', (_case, ready, fields) => {
    expect(profileCopyReady({ ...complete, ...fields })).toBe(ready);
  });

  it('never sends the phone and sends the delivery addresses as they were stored', () => {
    // The copy carries a changed phone, so the test would notice if the form's number got into the
    // body.
    const body = profileUpdateBody({ ...complete, phone: '+380999999999' }, complete);
    expect(body).not.toHaveProperty('phone');
    // toBe asks for the very same array, not an equal one: the stored addresses are passed through
    // untouched.
    expect(body.delivery_addresses).toBe(complete.delivery_addresses);
    expect(body.area_id).toBe(complete.area?._id);
  });
});

describe('profile editor', () => {
  // Follows a save from the typed name to the tab that opens after it.
  it('saves the edits, says so, and goes on to the catalogue', async () => {
    const { calls } = await openEditor();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Оксана');
    fireEvent.press(saveButton());
    await settle();

    const [save] = saves(calls);
    expect(save.headers.Authorization).toBe('Bearer tok');
    // The whole body is compared, so an extra field such as the phone would fail here as well as a
    // missing one.
    expect(JSON.parse(String(save.body))).toEqual({
      first_name: 'Оксана',
      last_name: complete.last_name,
      email: complete.email,
      occupation: complete.occupation,
      salon: complete.salon,
      street: complete.street,
      area_id: complete.area?._id,
      delivery_addresses: complete.delivery_addresses,
    });
    expect(lastAlert()?.title).toBe('Данные обновлены');
    // Leaving hangs on this press: the screen resets the navigator from the button's handler, not
    // when the save answers.
    await pressAlertButton('OK');
    // A single root route shows that the editor was replaced and does not lie under the catalogue.
    expect(rootRoutes()).toEqual(['TabNavigator']);
    expect(focusedRoute()?.name).toBe('CatalogTab');
  });

  it("keeps the form and shows the server's message when the save is refused", async () => {
    await openEditor({
      answer: server({ status: 400, json: { statusCode: 400, message: 'Поле email: неверный' } }),
    });
    fireEvent.changeText(screen.getByLabelText('E-MAIL'), 'olga@');
    fireEvent.press(saveButton());
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Ошибка', message: 'Поле email: неверный' });
    expect(focusedRoute()?.name).toBe('Registration');
    // The refused text is still in the field, so the person can correct it without typing it
    // again.
    expect(screen.getByLabelText('E-MAIL')).toHaveDisplayValue('olga@');
  });

  // The status is 400, as in the refusal above; the code in the answer is what makes it an ended
  // session.
  it('leaves an ended session to the sign-out, with no error standing over it', async () => {
    await openEditor({
      answer: server({ status: 400, json: { statusCode: 400, code: 'TokenExpiredError' } }),
    });
    fireEvent.press(saveButton());
    await settle();
    expect(shownAlerts()).toEqual([]);
  });

  it('is disabled by a name of blanks and cuts the salon name at 12 characters', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Название салона'), 'Салон красоты Лаванда');
    // The first 12 characters, with the space counted: 5 for the first word, 1 for the space and 6
    // of the second word.
    expect(screen.getByLabelText('Название салона')).toHaveDisplayValue('Салон красот');
    fireEvent.changeText(screen.getByLabelText('Фамилия'), '   ');
    expect(saveButton()).toBeDisabled();
  });

  it('drops the edits on back and returns to the profile screen', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Оксана');
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    expect(focusedRoute()?.name).toBe('ProfileHome');
    // The stored name is shown and not the typed one: the edit lived in the form's copy and never
    // reached the store.
    expect(screen.getByText('Ольга Коваль')).toBeTruthy();
  });

  // Starts without a region, so the button is held back by that alone and its change at the end
  // comes from the choice.
  it('takes a chosen region from the region list', async () => {
    await openEditor({ user: { ...complete, area: null } });
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByText('РЕГИОН'));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: makeArea().name }));
    await settle();
    expect(screen.getByText(makeArea().name.toUpperCase())).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  it('shows the picture handed over by the profile screen without downloading it again', async () => {
    await renderProfile({
      user: complete,
      answer: server(),
      routes: [{ name: 'Registration', params: { avatar: 'file:///cache/avatar-given' } }],
    });
    expect(avatarShown()).toEqual({ uri: 'file:///cache/avatar-given' });
    // Both halves are needed: the picture shown is the one given, and the effect that downloads
    // has returned early.
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads the picture itself when opened without one', async () => {
    await openEditor();
    expect(download).toHaveBeenCalledTimes(1);
    expect(avatarShown()).toEqual({ uri: 'file:///cache/avatar-server' });
  });

  it('shows a picked picture at once and uploads its bytes as a JPEG', async () => {
    pickImage.mockResolvedValue({ kind: 'picked', uri: 'data:picked', base64: '/9j/4AAQ' });
    // The upload never answers: the picture must not wait for it.
    const { calls } = await openEditor({ answer: server(undefined, 'hang') });
    fireEvent.press(screen.getByRole('button', { name: 'Фото профиля' }));
    await settle();
    expect(avatarShown()).toEqual({ uri: 'data:picked' });
    const upload = calls.find((c) => c.url.startsWith(PICTURE) && c.method === 'POST');
    expect(upload?.headers['Content-Type']).toBe('image/jpeg');
    expect(upload?.headers.Authorization).toBe('Bearer tok');
    // Eight Base64 characters of 6 bits make 48 bits, hence six bytes. The body must be these raw
    // bytes and not the text.
    expect(Array.from(upload?.body as Uint8Array)).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  });

  // Three ways for pickFrom to return before it touches the picture: two by the kind of the
  // result, the third because the decoding throws.
  it.each([
    ['a cancelled pick', { kind: 'cancelled' as const }],
    ['a failed pick', { kind: 'error' as const, error: new Error('no permission') }],
    ['a pick whose data is no Base64', { kind: 'picked' as const, uri: 'data:x', base64: '%%%' }],
  ])('keeps the old picture and uploads nothing after %s', async (_case, result) => {
    pickImage.mockResolvedValue(result);
    const { calls } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Фото профиля' }));
    await settle();
    expect(avatarShown()).toEqual({ uri: 'file:///cache/avatar-server' });
    // No method is asked for, so any request to this address would fail the test. The download
    // does not count, since its module is mocked.
    expect(calls.filter((c) => c.url.startsWith(PICTURE))).toEqual([]);
  });

  it('shows the phone the user signs in with, and offers no field to change it', async () => {
    await openEditor();
    // The caption and the number are two texts in one box, and their contents are joined without a
    // space.
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('ТЕЛЕФОН+380 (50) 123-45-67');
    // This query looks at the values of input fields, so the number drawn as plain text does not
    // trip it.
    expect(screen.queryByDisplayValue(/380/)).toBeNull();
  });

  // The rows cover a message from the server, a bare status and no answer at all; the last one
  // expects the screen's own text, used when the failure has no message to give.
  it.each<[string, FakeAnswer, string]>([
    [
      'refused with a reason',
      { status: 400, json: { message: 'Картинка не похожа на JPEG' } },
      'Картинка не похожа на JPEG',
    ],
    ['that meets a server fault', { status: 500 }, 'Server Error 500'],
    ['that gets no answer', 'network-error', 'Не удалось сохранить фото профиля'],
  ])('after an upload %s, says so and shows the previous picture again', async (_n, a, why) => {
    pickImage.mockResolvedValue({ kind: 'picked', uri: 'data:picked', base64: '/9j/4AAQ' });
    await openEditor({ answer: server(undefined, a) });
    // Checked before the press, because this is the picture the screen must return to after the
    // failed upload.
    expect(avatarShown()).toEqual({ uri: 'file:///cache/avatar-server' });
    fireEvent.press(screen.getByRole('button', { name: 'Фото профиля' }));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Ошибка', message: why });
    expect(avatarShown()).toEqual({ uri: 'file:///cache/avatar-server' });
  });

  it('keeps the picked picture and says nothing when the upload succeeds', async () => {
    pickImage.mockResolvedValue({ kind: 'picked', uri: 'data:picked', base64: '/9j/4AAQ' });
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Фото профиля' }));
    await settle();
    expect(avatarShown()).toEqual({ uri: 'data:picked' });
    expect(shownAlerts()).toEqual([]);
  });

  it('downloads into a slot of its own, so the profile screen keeps its picture', async () => {
    await openEditor();
    // The slot keeps this download apart from the one the profile screen makes.
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ slot: 'avatar-editor' }));
  });

  it('keeps a region whose record has no name: caption not dimmed, button enabled', async () => {
    // The cast goes through unknown because the type does not allow an area without a name.
    const nameless = { ...complete, area: { _id: 'UA-46' } } as unknown as Profile;
    const { calls } = await openEditor({ user: nameless });
    const caption = screen.getByText('РЕГИОН');
    // The caption reads the same whether or not a region is chosen, so its colour is what tells
    // the two apart.
    expect(caption).not.toHaveStyle({ color: Colors.greyBlack });
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await settle();
    expect(JSON.parse(String(saves(calls)[0]?.body)).area_id).toBe('UA-46');
  });
});
