/*
 * Renders the region list above an onboarding step and reads its rows through their checkbox role.
 * One group of cases checks which row is marked for the region passed in, the other follows a
 * pressed region back to the step below.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Area } from '../../model';
import { currentRoute, renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';

/**
 * The list is told to return to `below`, so this route needs that exact key to receive the choice.
 */
const below = { name: 'OnboardingInfoTwo', key: 'below' } as const;
/**
 * Ids come both as numbers and as strings, and the selection has to work with either.
 */
const regions: Area[] = [
  { _id: 2, name: 'Одесская' },
  { _id: 'UA-32', name: 'Киевская' },
  { _id: 'UA-46', name: 'Львовская' },
];

const rowNames = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const checkedNames = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);

describe('region list', () => {
  // The first row gives a matching id with another name: the id alone decides, and the name shown
  // comes from the list.
  it.each<[string, Area | undefined, string[]]>([
    ['the region with the same id', { _id: 'UA-32', name: 'другое имя' }, ['Киевская']],
    ['nothing for a region not offered', { _id: 'UA-01', name: 'Крым' }, []],
    ['nothing without a region', undefined, []],
    ['a region with a numeric id', { _id: 2, name: 'Одесская' }, ['Одесская']],
  ])('selects %s', async (_case, area, checked) => {
    await renderScreen({
      routes: [below, { name: 'AreasList', params: { area, areas: regions, returnTo: 'below' } }],
    });
    expect(rowNames()).toEqual(['Одесская', 'Киевская', 'Львовская']);
    expect(checkedNames()).toEqual(checked);
  });

  it('hands the pressed region back to the screen below and goes back', async () => {
    await renderScreen({
      routes: [below, { name: 'AreasList', params: { areas: regions, returnTo: 'below' } }],
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Львовская' }));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingInfoTwo');
    // The step shows the region it was handed and clears the param, so a later choice comes too.
    expect(screen.getByText('ЛЬВОВСКАЯ')).toBeTruthy();
    // `toEqual` treats an undefined property like a missing one, so this fails only if a region or
    // another param is left.
    expect(currentRoute()?.params).toEqual({ chosenArea: undefined });
  });
});
