/*
 * Hands answers of various shapes to the profile reducer and checks what it keeps. Well-formed
 * answers replace the user or the regions, malformed ones are reduced to empty values, and all
 * other actions must return the same state object. `userRecord` is checked along with it, as it
 * turns the stored forms of "no profile" into an empty record.
 */
import { GET_AREAS, GET_PROFILE, UPDATE_PROFILE, UPDATE_USER_AVATAR } from './profileActions';
import {
  type ProfileState,
  initialProfileState,
  profileReducer,
  userRecord,
} from './profileReducer';
import { EMPTY_PROFILE } from '../../model';

const success = (source: string, payload: unknown) => ({
  type: 'SUCCESS',
  meta: { source },
  payload,
});
const kyiv = { _id: 'UA-32', name: 'Киевская' };
/**
 * The state, the user and the list of regions are each frozen, as freezing the outer object alone
 * would still let a reducer write into the inner ones.
 */
const loaded: ProfileState = Object.freeze({
  user: Object.freeze({ ...EMPTY_PROFILE, first_name: 'Оля', last_name: 'Коваленко', area: kyiv }),
  areas: Object.freeze([kyiv]) as ProfileState['areas'],
});

describe('profile reducer', () => {
  it.each([GET_PROFILE, UPDATE_PROFILE])(
    'replaces the whole user with the answer of %s',
    (source) => {
      // The answer lacks the last name and the region that `loaded` has. They must come out empty,
      // which shows that the answer is not merged into the old record.
      const next = profileReducer(loaded, success(source, { first_name: 'Ольга', salon: 'Локон' }));
      expect(next).toEqual({
        user: { ...EMPTY_PROFILE, first_name: 'Ольга', salon: 'Локон' },
        areas: [kyiv],
      });
      expect(next.areas).toBe(loaded.areas);
    },
  );

  it('keeps an empty answer as an empty list, which reads as an empty record', () => {
    const next = profileReducer(loaded, success(GET_PROFILE, []));
    expect(next.user).toEqual([]);
    expect(userRecord(next.user)).toEqual(EMPTY_PROFILE);
    // The start value null, from before any answer, reads the same as the empty list.
    expect(userRecord(initialProfileState.user)).toEqual(EMPTY_PROFILE);
  });

  it.each([
    ['null', null],
    ['a text', 'ok'],
    ['a number', 1],
  ])('reads an answer that is %s as no profile', (_case, payload) => {
    // The user loaded before is not kept: an answer without a readable profile replaces it with an
    // empty list.
    expect(profileReducer(loaded, success(GET_PROFILE, payload)).user).toEqual([]);
  });

  it('reads fields of the wrong kind as empty and numbers as their text', () => {
    const next = profileReducer(
      initialProfileState,
      success(GET_PROFILE, {
        first_name: 'Оля',
        last_name: null,
        occupation: 7,
        email: { address: 'x' },
        area: 'Киевская',
        delivery_addresses: 'none',
        picture: '/pictures/u1.jpg',
      }),
    );
    // The number 7 becomes the text '7'. The null, the object given as email, the text given as
    // region and the text given as addresses all fall back to their empty values, without losing
    // the valid first name.
    expect(next.user).toEqual({ ...EMPTY_PROFILE, first_name: 'Оля', occupation: '7' });
  });

  it.each([
    ['an empty record', {}],
    ['a record without an id', { name: 'Киевская' }],
  ])('reads a region that is %s as none chosen', (_case, area) => {
    // A region needs its id, so one with just a name counts as not chosen.
    expect(profileReducer(initialProfileState, success(GET_PROFILE, { area })).user).toEqual(
      EMPTY_PROFILE,
    );
  });

  it('keeps delivery addresses as they came', () => {
    const delivery_addresses = [{ city: 'Киев', anything: [1, 2] }];
    const next = profileReducer(
      initialProfileState,
      success(UPDATE_PROFILE, { delivery_addresses }),
    );
    // The entries are not checked field by field; even an unknown key with a nested list passes
    // through.
    expect(next.user).toEqual({ ...EMPTY_PROFILE, delivery_addresses });
  });

  it.each<[string, unknown, unknown[]]>([
    ['the list', [kyiv, { _id: 7, name: 'Одесская' }], [kyiv, { _id: 7, name: 'Одесская' }]],
    ['an empty answer as an empty list', [], []],
    ['a non-list as an empty list', { areas: [kyiv] }, []],
    ['only the proper entries of a list', [null, kyiv, { _id: 'x' }, { name: 'y' }, 'z'], [kyiv]],
  ])('stores %s of regions', (_case, payload, areas) => {
    // An entry needs both an `_id` and a `name`: of the five in the last row only `kyiv` has both.
    // A numeric id such as 7 is accepted and stays a number.
    const next = profileReducer(loaded, success(GET_AREAS, payload));
    expect(next.areas).toEqual(areas);
    expect(next.user).toBe(loaded.user);
  });

  it.each<[string, { type: string; meta?: unknown; payload?: unknown }]>([
    ['an avatar upload', success(UPDATE_USER_AVATAR, { picture: 'x' })],
    ['a failure', { type: 'FAILURE', meta: { source: GET_PROFILE }, payload: { status: 500 } }],
    ['a request', { type: 'REQUEST', meta: { source: UPDATE_PROFILE } }],
    ['another domain', success('GET_CART', [])],
    ['an action without meta', { type: 'SUCCESS', payload: {} }],
  ])('changes nothing on %s', (_case, action) => {
    // The avatar upload is a success of this domain too, yet its answer is not stored; the user
    // changes only with a profile read or update.
    expect(profileReducer(loaded, action)).toBe(loaded);
  });
});
