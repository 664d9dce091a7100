import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import Text from '../Text';
import SwipeTabs from './SwipeTabs';

const TABS = [
  { key: 'products', title: 'Товары' },
  { key: 'templates', title: 'Шаблоны' },
];

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <SwipeTabs
      tabs={TABS}
      index={index}
      setIndex={setIndex}
      renderPage={(tab) => <Text testID={`page-${tab.key}`}>{tab.title}</Text>}
    />
  );
}

// Screen readers reach only what is not hidden, which is what these queries find by default.
const reachable = (key: string) => screen.queryByTestId(`page-${key}`) !== null;

describe('SwipeTabs', () => {
  it('lets screen readers reach the shown page only, and turns over on a tab title', () => {
    render(<Tabs />);
    expect([reachable('products'), reachable('templates')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('ШАБЛОНЫ'));
    expect([reachable('products'), reachable('templates')]).toEqual([false, true]);
    // The page turned away from stays drawn, for a swipe to bring it back.
    expect(screen.getByTestId('page-products', { includeHiddenElements: true })).toBeTruthy();
  });
});
