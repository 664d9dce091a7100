import type { Profile, ProfileUpdate } from '../../model';

// The profile editor's working copy, its enable rule and what it sends.

/** The user row's title: both names joined by a blank, a missing one read as empty. */
export function userTitle(user: Profile): string {
  return `${user.first_name} ${user.last_name}`;
}

/** A text made only of blanks is no more filled in than an empty one, as in the registration. */
const filled = (text: string): boolean => text.trim() !== '';

/**
 * Every field but the e-mail must be filled in, and a profession and a region chosen. The phone
 * is not the editor's to fill: it cannot be typed here, so it cannot hold the button back.
 */
export function profileCopyReady(copy: Profile): boolean {
  return (
    filled(copy.last_name) &&
    filled(copy.first_name) &&
    filled(copy.street) &&
    filled(copy.salon) &&
    filled(copy.occupation) &&
    copy.area !== null
  );
}

/**
 * What the editor saves. The phone is never sent: it is the number the user signs in with. The
 * delivery addresses go back exactly as the stored user had them.
 */
export function profileUpdateBody(copy: Profile, stored: Profile): ProfileUpdate {
  return {
    first_name: copy.first_name,
    last_name: copy.last_name,
    email: copy.email,
    occupation: copy.occupation,
    salon: copy.salon,
    street: copy.street,
    area_id: copy.area?._id,
    delivery_addresses: stored.delivery_addresses,
  };
}

const UKRAINIAN_MOBILE = /^\+?380(\d{2})(\d{3})(\d{2})(\d{2})$/;

/** The number as the sign-in showed it while it was typed; any other text stays as it came. */
export function shownPhone(phone: string): string {
  const parts = UKRAINIAN_MOBILE.exec(phone.replace(/[\s()-]/g, ''));
  return parts ? `+380 (${parts[1]}) ${parts[2]}-${parts[3]}-${parts[4]}` : phone;
}
