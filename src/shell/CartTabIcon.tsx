import { useSelector } from 'react-redux';

import TabBarIcon from '../components/TabBarIcon';
import { shownCartLineCount } from '../data/cart/shownCartLineCount';

/** The cart tab's icon, with the number of lines the cart shows as its badge. */
export default function CartTabIcon({ color, tabI }: { color: string; tabI: number }) {
  const count = useSelector(shownCartLineCount);
  return <TabBarIcon color={color} tabI={tabI} count={count} />;
}
