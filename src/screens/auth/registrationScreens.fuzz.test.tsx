/*
 * Sends malformed profile and region answers to the two registration steps and checks the screen
 * after each. The screen is rendered once per step, and the generated actions go into the same
 * store one after another, so each run starts from what the earlier ones left.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeProfile } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderScreen } from '../../testing/renderScreen';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { GET_AREAS, GET_PROFILE } from '../../data/profile/profileActions';

// The registration steps open while profile and region answers of any shape arrive.

prepareScreenRuns();

describe('the registration steps under malformed answers', () => {
  it.each(['OnboardingInfoOne', 'OnboardingInfoTwo'] as const)(
    '%s: a profile and regions of any shape',
    async (name) => {
      const { store } = await renderScreen({ routes: [{ name }], user: makeProfile() });
      const answers = fc.oneof(
        malformedAnswers(makeProfile()).map((answer) => success(GET_PROFILE, answer)),
        malformedAnswers([makeProfile().area ?? {}]).map((answer) => success(GET_AREAS, answer)),
      );
      await fc.assert(
        fc.asyncProperty(answers, async (action) => {
          // The void keeps the dispatch result from act, which would otherwise treat a returned
          // promise as asynchronous work to be awaited.
          act(() => void store.dispatch(action));
          expectScreenSound();
        }),
        RUNS,
      );
    },
  );
});
