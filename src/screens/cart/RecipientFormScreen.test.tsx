/*
 * Tests the recipient form inside the real navigation, with an order form opened beneath it. A
 * shared opener renders the app, stacks the two screens and returns helpers to find fields, save,
 * and read what reached the order form's params. The cases cover the starting values, the refusal
 * of blank fields and the way back with a result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeProfile, makeRecipient } from '../../testing/factories';
import { renderCart } from '../../testing/renderCart';
import { settle } from '../../testing/settle';

// Jest lifts this call above the imports, so the screens already load with the mocked module.
jest.mock('../../platform/alert');

/**
 * The order form must be opened first: the recipient form goes back to it by name, and its params
 * are where handedBack looks. The phone travels as a route param because the form takes its
 * fallback phone from there, not from the user.
 */
async function openRecipient(
  params: { recipient?: ReturnType<typeof makeRecipient> },
  user = makeProfile(),
) {
  const rendered = renderCart({ user });
  await rendered.open('CreateOrderScreen', undefined);
  await rendered.open('RecipientFormScreen', { ...params, phone: '+380671234567' });
  // What the order form below holds as its recipient.
  const handedBack = () => {
    // The path runs root, tabs, cart stack. Optional steps give undefined when a level has no
    // state yet.
    const routes = rendered.navigation.getRootState()?.routes[0]?.state?.routes ?? [];
    const cartTab = routes.find((route) => route.name === 'CartTab');
    const form = cartTab?.state?.routes.find((route) => route.name === 'CreateOrderScreen');
    return (form?.params as { selectedRecipient?: unknown } | undefined)?.selectedRecipient;
  };
  const field = (label: string) => screen.getByLabelText(label);
  const save = async () => {
    fireEvent.press(screen.getByText('Сохранить'));
    await settle();
  };
  return { ...rendered, handedBack, field, save };
}

describe('recipient form', () => {
  it('starts from the profile names and the profile phone', async () => {
    const { field } = await openRecipient({}, makeProfile({ first_name: 'Оля', last_name: 'Ким' }));
    expect(field('Фамилия').props.value).toBe('Ким');
    expect(field('Имя').props.value).toBe('Оля');
    expect(field('Телефон').props.value).toBe('+380671234567');
  });

  it('edits the recipient chosen before (or offered from the last order)', async () => {
    const recipient = makeRecipient({ surname: 'Другая', name: 'Анна', phone: '+380509998877' });
    const { field } = await openRecipient({ recipient }, makeProfile({ last_name: 'Ким' }));
    expect(field('Фамилия').props.value).toBe('Другая');
    expect(field('Имя').props.value).toBe('Анна');
    expect(field('Телефон').props.value).toBe('+380509998877');
  });

  // Three kinds of nothing: a surname empty from the profile, a name of three blanks, and a phone
  // cleared by hand.
  it('refuses empty or blank fields with a message under each, and hands nothing back', async () => {
    const { field, save, handedBack, currentRoute } = await openRecipient(
      {},
      makeProfile({ first_name: '', last_name: '' }),
    );
    fireEvent.changeText(field('Имя'), '   ');
    fireEvent.changeText(field('Телефон'), '');
    await save();
    expect(screen.getByText('Нужно указать фамилию')).toBeTruthy();
    expect(screen.getByText('Нужно указать имя')).toBeTruthy();
    expect(screen.getByText('Нужно указать телефон')).toBeTruthy();
    expect(handedBack()).toBeUndefined();
    expect(currentRoute()?.name).toBe('RecipientFormScreen');
  });

  it('hands the recipient as typed back to the order form', async () => {
    const { field, save, handedBack, currentRoute } = await openRecipient({});
    fireEvent.changeText(field('Фамилия'), 'Коваль');
    fireEvent.changeText(field('Имя'), 'Оксана');
    fireEvent.changeText(field('Телефон'), '+380501112233');
    await save();
    expect(handedBack()).toEqual({ surname: 'Коваль', name: 'Оксана', phone: '+380501112233' });
    expect(currentRoute()?.name).toBe('CreateOrderScreen');
    // The row prints the name before the surname, with the phone on a second line.
    expect(screen.getByText('Оксана Коваль\n+380501112233')).toBeTruthy();
  });
});
