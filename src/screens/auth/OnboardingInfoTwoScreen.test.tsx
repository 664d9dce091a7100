/*
 * Drives the second contact step through its labels, from choosing a region to the saved request
 * and the next route. server() answers the region and the profile requests separately, so a test
 * can make one of them fail and leave the other working. Tests that need a filled form pass a
 * profile with area, salon and street; the others type the values and pick the region from the
 * list. Alerts are mocked and read back with lastAlert().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../config';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { getAreas } from '../../data/profile/profileActions';
import type { Area } from '../../model';
import { lastAlert } from '../../testing/alerts';
import { currentRoute, renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';

jest.mock('../../platform/alert');

const PROFILE = `${API_URL}profile`;
const AREAS = `${API_URL}areas`;
/**
 * Step one lies underneath because the back button pops to it.
 */
const stack = [{ name: 'OnboardingInfoOne' }, { name: 'OnboardingInfoTwo' }] as const;
/**
 * The names are what the user sees and the ids are what is sent; the order is also the one
 * expected in the list.
 */
const regions: Area[] = [
  { _id: 'UA-32', name: 'Киевская' },
  { _id: 'UA-46', name: 'Львовская' },
];

const saves = (calls: FakeCall[]) =>
  calls.filter((c) => c.url.startsWith(PROFILE) && c.method === 'PUT');
const nextButton = () => screen.getByRole('button', { name: 'Дальше' });

/**
 * Takes the regions as a plain list or as a complete answer, so that a failure can be passed too.
 */
function server({
  areas = regions,
  save,
}: { areas?: FakeAnswer | Area[]; save?: FakeAnswer } = {}) {
  return (call: FakeCall): FakeAnswer => {
    // A list is wrapped into a JSON answer; a value such as 'network-error' goes through
    // unchanged.
    if (call.url.startsWith(AREAS)) return Array.isArray(areas) ? { json: areas } : areas;
    if (call.url.startsWith(PROFILE)) return save ?? { json: { salon: 'Локон' } };
    return { json: {} };
  };
}

/**
 * Finds the row by its placeholder, so it works just while no region is chosen.
 */
async function chooseRegion(name: string) {
  fireEvent.press(screen.getByText('РЕГИОН'));
  await settle();
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await settle();
}

describe('contact information, step two', () => {
  it('is enabled once a region, a salon and an address are given, and sends them', async () => {
    const { calls } = await renderScreen({ routes: [...stack], answer: server(), token: 'tok' });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Название салона'), 'Локон');
    fireEvent.changeText(screen.getByLabelText('Адрес'), 'ул. Садовая, 3');
    // Salon and address are given, so the missing region alone keeps the button disabled.
    expect(nextButton()).toBeDisabled();

    await chooseRegion('Львовская');
    expect(screen.getByText('ЛЬВОВСКАЯ')).toBeTruthy();
    fireEvent.press(nextButton());
    await settle();

    // The region is picked by name and sent by id: 'Львовская' goes out as UA-46, and its name is
    // not in the body.
    expect(JSON.parse(String(saves(calls)[0].body))).toEqual({
      area_id: 'UA-46',
      salon: 'Локон',
      street: 'ул. Садовая, 3',
    });
    expect(currentRoute()?.name).toBe('RegDone');
  });

  // Each case clears one field of a complete form, so a disabled button can be put down to that
  // field.
  it.each<[string, Record<string, string>]>([
    ['the salon', { 'Название салона': '' }],
    ['the address', { Адрес: '' }],
  ])('is disabled again when %s is cleared', async (_case, cleared) => {
    await renderScreen({
      routes: [...stack],
      user: { area: regions[0], salon: 'Локон', street: 'ул. Садовая, 3' },
    });
    await settle();
    // Without this check the last expectation would also pass for a form that was never enabled.
    expect(nextButton()).toBeEnabled();
    for (const [label, text] of Object.entries(cleared)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    expect(nextButton()).toBeDisabled();
  });

  it('takes at most 12 characters of the salon name', async () => {
    await renderScreen({ routes: [...stack] });
    const salon = screen.getByLabelText('Название салона');
    expect(salon.props.maxLength).toBe(12);
    // maxLength is enforced by the native input, which the test bypasses, so all 19 characters
    // reach the handler. The handler's own cut keeps the first 12: five letters, a space and six
    // more letters.
    fireEvent.changeText(salon, 'Салон красоты Локон');
    expect(salon).toHaveDisplayValue('Салон красот');
  });

  it('offers no regions before they have arrived, and the loaded ones at the next opening', async () => {
    // The answer function reads this variable at each call, so assigning to it later changes what
    // the next request gets.
    let areas: FakeAnswer = 'network-error';
    const { store } = await renderScreen({
      routes: [...stack],
      answer: (call) => (call.url.startsWith(AREAS) ? areas : { json: {} }),
    });
    await settle();
    fireEvent.press(screen.getByText('РЕГИОН'));
    await settle();
    // The list is given the regions the store holds when it opens; after the failed request there
    // are none.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();

    areas = { json: regions };
    // The step asks for regions just once, when it mounts, and it stayed mounted under the list,
    // so the test sends the second request itself. act() lets the screen render with the new
    // regions before the row is pressed.
    await act(async () => {
      await store.dispatch(getAreas());
    });
    fireEvent.press(screen.getByText('РЕГИОН'));
    await settle();
    // Compares the order too: the rows follow the server's list.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Киевская',
      'Львовская',
    ]);
  });

  it('starts from the profile that step one saved, the region selected in the list', async () => {
    await renderScreen({
      routes: [...stack],
      user: { area: regions[1], salon: 'Локон', street: 'ул. Садовая, 3' },
      answer: server(),
    });
    // Checked before any settle(): the region's name comes from the profile, not from the region
    // request.
    expect(screen.getByText('ЛЬВОВСКАЯ')).toBeTruthy();
    fireEvent.press(screen.getByText('ЛЬВОВСКАЯ'));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Львовская' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Киевская' })).not.toBeChecked();
  });

  it('shows the server message when the save is refused and stays', async () => {
    await renderScreen({
      routes: [...stack],
      user: { area: regions[0], salon: 'Локон', street: 'ул. Садовая, 3' },
      answer: server({
        save: {
          status: 400,
          json: { statusCode: 400, code: 'ValidationError', message: 'Неизвестный регион' },
        },
      }),
    });
    await settle();
    // The form is complete from the start, so the press does send the save and the refusal comes
    // from the server.
    fireEvent.press(nextButton());
    await settle();
    expect(lastAlert()).toEqual({
      title: 'Ошибка',
      message: 'Неизвестный регион',
      buttons: [{ text: 'OK' }],
    });
    expect(currentRoute()?.name).toBe('OnboardingInfoTwo');
  });

  it('goes back to step one with the back button', async () => {
    // With two screens underneath, the check shows that back stops at step one and does not go
    // down to OnboardingNext.
    await renderScreen({ routes: [{ name: 'OnboardingNext' }, ...stack] });
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingInfoOne');
  });
});
