import { act } from '@testing-library/react-native';

/**
 * Lets pending answers, the dispatches and renders they cause, and the stacks' transitions (which
 * end on 16 ms timers in tests) run to their end.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
