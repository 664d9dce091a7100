/*
 * Opens the profile screen with a valid user, then dispatches profile answers of generated shapes
 * and checks the screen after each.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeProfile } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderProfile } from '../../testing/renderProfile';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { GET_PROFILE } from '../../data/profile/profileActions';

// The profile tab's screens open while answers of any shape arrive.

prepareScreenRuns();

describe('the profile tab under malformed answers', () => {
  it('profile: a user record of any shape', async () => {
    // Rendered once for all runs, so every answer replaces the one before it on a live screen.
    const { store } = await renderProfile({ user: makeProfile() });
    await fc.assert(
      fc.asyncProperty(malformedAnswers(makeProfile()), async (answer) => {
        // Dispatched as a finished success, which skips the network and tests only the reducer and
        // the drawing.
        act(() => void store.dispatch(success(GET_PROFILE, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
