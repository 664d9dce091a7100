import { type Area, type Profile, type ProfileUpdate, readArea } from '../../model';

// What each registration step keeps of the profile while the user edits it, and what it sends.

export type StepOneCopy = Partial<
  Pick<Profile, 'last_name' | 'first_name' | 'occupation' | 'email'>
>;

export type StepTwoCopy = { area?: Area; salon?: string; street?: string };

// Spaces alone are no name, salon or address: the server would trim them to nothing.
const filled = (text: string | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The chosen region; none for an absent, null or empty record. */
export function chosenArea(area: unknown): Area | undefined {
  return readArea(area);
}

export function stepOneCopy(user: Profile): StepOneCopy {
  const { last_name, first_name, occupation, email } = user;
  return { last_name, first_name, occupation, email };
}

export function stepTwoCopy(user: Profile): StepTwoCopy {
  const { salon, street } = user;
  return { area: chosenArea(user.area), salon, street };
}

export function stepOneReady(copy: StepOneCopy): boolean {
  return filled(copy.last_name) && filled(copy.first_name) && filled(copy.occupation);
}

export function stepTwoReady(copy: StepTwoCopy): boolean {
  return chosenArea(copy.area) !== undefined && filled(copy.street) && filled(copy.salon);
}

// An absent field, or one left empty, is not sent, so it doesn't change what the server holds.
// Texts go without the spaces around them, as the server would keep them.
function withoutEmpty(update: ProfileUpdate): ProfileUpdate {
  return Object.fromEntries(
    Object.entries(update)
      .map(([name, value]) => [name, typeof value === 'string' ? value.trim() : value])
      .filter(([, value]) => value !== undefined && value !== ''),
  ) as ProfileUpdate;
}

export function stepOneBody(copy: StepOneCopy): ProfileUpdate {
  return withoutEmpty({
    first_name: copy.first_name,
    last_name: copy.last_name,
    email: copy.email,
    occupation: copy.occupation,
  });
}

export function stepTwoBody(copy: StepTwoCopy): ProfileUpdate {
  return withoutEmpty({
    area_id: chosenArea(copy.area)?._id,
    salon: copy.salon,
    street: copy.street,
  });
}
