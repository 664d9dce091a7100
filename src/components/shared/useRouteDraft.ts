import { useRoute } from '@react-navigation/native';
import { type SetStateAction, useEffect, useState } from 'react';

import { keptDraft, keepDraft } from './routeDraftStore';

/**
 * A screen's own state for what the person types, kept with the screen's route: when the route tree
 * is drawn anew (a new interface language, or its table arriving late), the routes come back with
 * their keys, and the screen comes back with what was typed, not with its first value.
 */
export function useRouteDraft<T>(
  name: string,
  initial: () => T,
): [T, (value: SetStateAction<T>) => void] {
  const { key } = useRoute();
  const [value, setValue] = useState<T>(() => keptDraft<T>(key, name) ?? initial());
  useEffect(() => keepDraft(key, name, value), [key, name, value]);
  return [value, setValue];
}
