/*
 * Checks the profession list inside a rendered stack with an onboarding screen under it. The first
 * test covers the order of the rows and the selected mark, the second the way back with the chosen
 * entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';

/**
 * The fixed key is what returnTo refers to; the list addresses its answer by key, not by screen
 * name.
 */
const below = { name: 'OnboardingInfoOne', key: 'below' } as const;

describe('profession list', () => {
  it('lists the professions of the table in order, the given one selected', async () => {
    await renderScreen({
      routes: [
        below,
        { name: 'ProfessionsList', params: { profession: 'Студент', returnTo: 'below' } },
      ],
    });
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Директор',
      'Парикмахер',
      'Покупатель',
      'Студент',
    ]);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(screen.getByText('ПРОФЕССИЯ')).toBeTruthy();
  });

  it('hands the pressed entry back to the screen below and goes back', async () => {
    await renderScreen({
      routes: [below, { name: 'ProfessionsList', params: { returnTo: 'below' } }],
    });
    // Without a profession in the params no row equals it, so none is checked.
    expect(
      screen.getAllByRole('checkbox').filter((row) => row.props.accessibilityState.checked),
    ).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Покупатель' }));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingInfoOne');
    expect(screen.getByText('ПОКУПАТЕЛЬ')).toBeTruthy();
    // The choice has been taken and must not linger in the params. toEqual treats an undefined
    // property like a missing one, so only a leftover value would fail here.
    expect(currentRoute()?.params).toEqual({ chosenProfession: undefined });
  });
});
