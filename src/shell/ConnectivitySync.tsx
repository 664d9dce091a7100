import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { subscribeConnectivity } from '../platform/connectivity';
import { setOffline } from '../store/systemReducer';

/** Keeps the store's offline flag in step with the device's connection. */
export default function ConnectivitySync() {
  const dispatch = useDispatch();
  useEffect(
    () =>
      subscribeConnectivity((isConnected) => {
        // An unknown state (null, reported while the monitor starts) is no proof of being
        // offline; treating it as offline would label every failure "Server offline".
        dispatch(setOffline(isConnected === false));
      }),
    [dispatch],
  );
  return null;
}
