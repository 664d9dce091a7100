import { useSelector } from 'react-redux';

import TabBarIcon from '../components/TabBarIcon';
import { cartSelector } from '../data/cart/cartReducer';
import type { RootState } from '../data/rootReducer';

// The number of lines, not the list: the icon then re-renders only when the badge would change.
const cartLineCount = (state: RootState): number => cartSelector(state).length;

/** The cart tab's icon, with the number of cart lines as its badge. */
export default function CartTabIcon({ color, tabI }: { color: string; tabI: number }) {
  const count = useSelector(cartLineCount);
  return <TabBarIcon color={color} tabI={tabI} count={count} />;
}
