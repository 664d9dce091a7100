import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { sendCartQueue } from '../data/cart/cartQueueSending';
import type { RootState } from '../data/rootReducer';
import { subscribeConnectivity } from '../platform/connectivity';
import type { AppDispatch } from '../store';
import { setOffline } from '../store/systemReducer';

const waitingChanges = (state: RootState) => state.cartQueue.changes.length > 0;
const ready = (state: RootState) => state.systemReducer.rehydrated && !state.systemReducer.offline;

/**
 * Keeps the store's offline flag in step with the device's connection, and sends the cart changes
 * made without one as soon as it is back (or at start, once the kept ones are restored).
 */
export default function ConnectivitySync() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(
    () =>
      subscribeConnectivity((isConnected) => {
        // An unknown state (null, reported while the monitor starts) is no proof of being
        // offline; treating it as offline would label every failure "Server offline".
        dispatch(setOffline(isConnected === false));
      }),
    [dispatch],
  );
  const online = useSelector(ready);
  const waiting = useSelector(waitingChanges);
  useEffect(() => {
    if (online && waiting) void dispatch(sendCartQueue());
  }, [dispatch, online, waiting]);
  return null;
}
