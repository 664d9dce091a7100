import { act } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../platform/alert';

// Read and answer the system alerts a screen showed; the test file mocks '../../platform/alert'.

afterEach(() => jest.mocked(showAlert).mockClear());

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export function shownAlerts(): ShownAlert[] {
  return jest
    .mocked(showAlert)
    .mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts().at(-1);
}

/** Presses a button of the last alert, as the user would. */
export async function pressAlertButton(text: string): Promise<void> {
  const button = lastAlert()?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}
