/*
 * Renders the profile tab through `renderProfile` and presses its rows as a user would, with
 * alerts, dialler, links, clipboard and downloads mocked. Server answers come from an `answer`
 * callback or a ready `user`, and outcomes are read back from the recorded calls, the focused
 * route, the alerts or the store. Presses that start async work are followed by `settle()` before
 * their outcome is read. The two tables at the end call the phone formatters directly, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_URL, HOTLINE } from '../../config';
import { Pictures } from '../../icons';
import { downloadFile } from '../../platform/download';
import { copyText } from '../../platform/clipboard';
import { dial, openUrl } from '../../platform/openUrl';
import { makeProfile } from '../../testing/factories';
import { shownPhone } from './profileEdit';
import { lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { shownHotline } from './ProfileScreen';
import { focusedRoute, renderProfile, rootRoutes } from '../../testing/renderProfile';
import { settle } from '../../testing/settle';

jest.mock('../../platform/alert');
jest.mock('../../platform/openUrl');
jest.mock('../../platform/clipboard', () => ({
  canCopyText: true,
  copyText: jest.fn(async () => true),
}));
jest.mock('../../platform/download', () => ({ downloadFile: jest.fn() }));

const download = jest.mocked(downloadFile);
// The reset clears both the call count and a rejection set by an earlier test; without it the
// exact count of downloads below would depend on test order.
beforeEach(() => download.mockReset().mockResolvedValue('file:///cache/avatar-1'));

const userRow = () => screen.getByTestId('profile-user');
/**
 * Finds the picture by the `resizeMode` the screen gives the user row; `findByProps` throws unless
 * exactly one element below the row matches, so changing that prop breaks this helper.
 */
const shownPicture = () => userRow().findByProps({ resizeMode: 'stretch' }).props.source;
/**
 * The `?` right after `profile` keeps longer paths such as `profile/picture` out of the count.
 */
const profileReads = (calls: { url: string }[]) =>
  calls.filter((c) => c.url.startsWith(`${API_URL}profile?`));

describe('profile screen', () => {
  it('reads the profile and downloads the avatar with the sign-in, then shows both', async () => {
    const { calls } = await renderProfile({
      token: 'tok',
      answer: () => ({ json: makeProfile({ first_name: 'Ольга', last_name: 'Коваль' }) }),
    });
    expect(profileReads(calls)).toHaveLength(1);
    expect(download).toHaveBeenCalledWith({
      url: `${API_URL}profile/picture`,
      headers: { Authorization: 'Bearer tok', 'Content-type': 'image/jpeg' },
      slot: 'avatar',
    });
    expect(screen.getByText('Ольга Коваль')).toBeTruthy();
    // Only the start of the number is pinned, because this test leaves the phone to the factory.
    expect(userRow().props.accessibilityLabel).toMatch(/^Изменить профиль: Ольга Коваль, \+380/);
    expect(shownPicture()).toEqual({ uri: 'file:///cache/avatar-1' });
  });

  it('shows a single blank for a user without names, and the placeholder without a picture', async () => {
    // A plain error rather than `MissingFile`; `downloadAvatar` turns either into undefined, so
    // the screen keeps its placeholder.
    download.mockRejectedValue(new Error('download answered 404'));
    await renderProfile({ answer: () => ({ json: { phone: '380501234567' } }) });
    // The title joins both names with a blank, so two empty names leave just that blank.
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByText('+380 (50) 123-45-67')).toBeTruthy();
    // The label trims the title and drops it when nothing is left, so no stray comma precedes the
    // number.
    expect(userRow().props.accessibilityLabel).toBe('Изменить профиль: +380 (50) 123-45-67');
    expect(shownPicture()).toBe(Pictures.no_image);
  });

  it('reads both again on every return, and hands its picture to the editor', async () => {
    const { calls } = await renderProfile({ user: makeProfile() });
    fireEvent.press(screen.getByText('Мои заказы'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    // One read for the first visit and one for the return; a screen that loaded only on mount
    // would stay at one.
    expect(profileReads(calls)).toHaveLength(2);
    expect(download).toHaveBeenCalledTimes(2);

    fireEvent.press(userRow());
    await settle();
    expect(focusedRoute()).toMatchObject({
      name: 'Registration',
      params: { avatar: 'file:///cache/avatar-1' },
    });
  });

  it('opens the saved addresses without check boxes', async () => {
    await renderProfile({ user: makeProfile() });
    fireEvent.press(screen.getByText('Адреса доставки'));
    await settle();
    expect(focusedRoute()).toMatchObject({
      name: 'AddressListScreen',
      params: { hideCheckBox: true },
    });
  });

  it('opens the chat on the device', async () => {
    await renderProfile({ user: makeProfile() });
    fireEvent.press(screen.getByText('Написать в VELLOR'));
    // The last call is taken because earlier calls may still be recorded on the mock; only the
    // scheme is checked, so the chat address can change freely.
    expect(jest.mocked(openUrl).mock.calls.at(-1)?.[0]).toMatch(/^https:\/\//);
  });

  it('hands the hotline to the dialler, and shows nothing more when one opened', async () => {
    jest.mocked(dial).mockResolvedValue(true);
    await renderProfile({ user: makeProfile() });
    fireEvent.press(screen.getByText('VELLOR UKRAINE, г. Киев'));
    await settle();
    expect(dial).toHaveBeenLastCalledWith(HOTLINE);
    expect(shownAlerts()).toEqual([]);
  });

  it('shows the hotline number to copy where no dialler opens', async () => {
    jest.mocked(dial).mockResolvedValue(false);
    await renderProfile({ user: makeProfile() });
    fireEvent.press(screen.getByText('VELLOR UKRAINE, г. Киев'));
    await settle();
    // The alert shows the grouped number, while the copy below must receive the configured one
    // unchanged.
    expect(lastAlert()).toMatchObject({ title: 'Горячая линия', message: shownHotline(HOTLINE) });
    await pressAlertButton('Скопировать номер');
    await settle();
    expect(copyText).toHaveBeenCalledWith(HOTLINE);
    // The second alert depends on the mocked `copyText` resolving to true; on false the screen
    // says nothing.
    expect(lastAlert()?.title).toBe('Номер скопирован');
  });

  it('signs out only once the user confirms, back to the sign-in', async () => {
    const { store } = await renderProfile({ user: makeProfile() });
    fireEvent.press(screen.getByText('Выйти'));
    expect(lastAlert()?.title).toBe('Выйти из профиля?');
    await pressAlertButton('Отмена');
    // No token is passed in this test, so 'tok' is the one `renderProfile` signs in with by
    // default.
    expect(store.getState().auth.authToken).toBe('tok');

    fireEvent.press(screen.getByText('Выйти'));
    await pressAlertButton('Выйти');
    await settle();
    expect(store.getState().auth.authToken).toBeUndefined();
    // The sign-in is the sole root route left, so there is no signed-in screen to go back to.
    expect(rootRoutes()).toEqual(['Authorization']);
  });
});

describe('the phone on the profile screen', () => {
  // 380501234567 splits into 380, 50, 123, 45 and 67. Blanks are stripped before matching, and a
  // number that doesn't fit the pattern comes back as given.
  it.each([
    ['380501234567', '+380 (50) 123-45-67'],
    ['+380 50 123 45 67', '+380 (50) 123-45-67'],
    ['+48123456789', '+48123456789'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(shownPhone(phone)).toBe(shown);
  });
});

describe('the hotline as shown', () => {
  // The last case keeps its own blanks: matching runs on a stripped copy, but a miss returns the
  // original text.
  it.each([
    ['+380800300500', '+380 800 300 500'],
    ['380 800 300 500', '+380 800 300 500'],
    ['+48 22 123 45 67', '+48 22 123 45 67'],
  ])('shows %j as %j', (phone, shown) => {
    expect(shownHotline(phone)).toBe(shown);
  });
});
