import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { sendCartQueue } from '../data/cart/cartQueueSending';
import { keptReadsOwner } from '../data/offline/keptReads';
import { getProfile } from '../data/profile/profileActions';
import type { RootState } from '../data/rootReducer';
import { subscribeConnectivity } from '../platform/connectivity';
import type { AppDispatch } from '../store';
import { setOffline } from '../store/systemReducer';

const waitingChanges = (state: RootState) => state.cartQueue.changes.length > 0;
// Signed in on a device that does not know whose sign-in it is (restored by an older build, or
// the profile never came): the reads are kept only once the profile names the phone.
const ownerUnknown = (state: RootState) =>
  state.systemReducer.rehydrated && keptReadsOwner(state) === undefined;
const ready = (state: RootState) => state.systemReducer.rehydrated && !state.systemReducer.offline;

/**
 * Keeps the store's offline flag in step with the device's connection, and sends the cart changes
 * made without one as soon as it is back (or at start, once the kept ones are restored). Reads
 * the profile of a sign-in whose phone the device does not know, so that reads can be kept.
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
  const unknown = useSelector(ownerUnknown);
  useEffect(() => {
    if (online && unknown) void dispatch(getProfile());
  }, [dispatch, online, unknown]);
  return null;
}
