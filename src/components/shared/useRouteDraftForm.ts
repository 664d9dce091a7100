import { useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { type FieldValues, type UseFormProps, type UseFormReturn, useForm } from 'react-hook-form';

import { keptDraft, keepDraft } from './routeDraftStore';

/**
 * `useForm`, with the values typed kept with the screen's route as `useRouteDraft` keeps its state.
 * The form's default values stay the ones given, so that it still tells what was changed.
 */
export function useRouteDraftForm<T extends FieldValues>(
  name: string,
  props: UseFormProps<T>,
): UseFormReturn<T> {
  const { key } = useRoute();
  const form = useForm<T>(props);
  const { reset, subscribe } = form;
  // Before the first frame, so the fields never show their first values over the kept ones.
  useLayoutEffect(() => {
    const kept = keptDraft<T>(key, name);
    if (kept) reset(kept, { keepDefaultValues: true });
    return subscribe({
      formState: { values: true },
      callback: ({ values }) => keepDraft(key, name, values),
    });
  }, [key, name, reset, subscribe]);
  return form;
}
