import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { keptReadAt } from '../../store/keptNoticeReducer';
import type { RootState } from '../rootReducer';

/**
 * When the answers a screen shows for the given request types were read, while they are the
 * device's kept ones; and, when the connection comes back, the screen's read again, so what it
 * shows is the server's once more. `sources` must be a constant list.
 */
export function useKeptData(sources: readonly string[], readAgain: () => void): number | undefined {
  const readAt = useSelector((state: RootState) => keptReadAt(state.keptNotice, sources));
  const offline = useSelector((state: RootState) => state.systemReducer.offline);
  const wasOffline = useRef(offline);
  const again = useRef(readAgain);
  useEffect(() => {
    again.current = readAgain;
  });
  useEffect(() => {
    const back = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (back && readAt !== undefined) again.current();
  }, [offline, readAt]);
  return readAt;
}
