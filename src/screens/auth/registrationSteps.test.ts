/*
 * Pins the rules of the two registration steps: when a step is ready, what its request body holds,
 * and how the profile's region becomes the starting copy. The functions are called directly, with
 * no screen or store around them. Most cases come from tables that spread a shared fragment and
 * then add, blank or drop one field.
 */
import { type Area, EMPTY_PROFILE } from '../../model';
import {
  type StepOneCopy,
  type StepTwoCopy,
  stepOneBody,
  stepOneReady,
  stepTwoBody,
  stepTwoCopy,
  stepTwoReady,
} from './registrationSteps';

const kyiv: Area = { _id: 'UA-32', name: 'Киевская' };
/**
 * Deliberately incomplete: this one lacks the occupation and the salon fragment below lacks the
 * region, so neither is ready by itself.
 */
const named: StepOneCopy = { last_name: 'Коваленко', first_name: 'Ольга' };
const salon: StepTwoCopy = { salon: 'Локон', street: 'ул. Садовая, 3' };

describe('step one', () => {
  // Whitespace doesn't count as text: ' \t ' trims to nothing and blocks the step, while ' Коваль
  // ' still holds a name and passes.
  it.each<[string, StepOneCopy, boolean]>([
    ['names and a profession', { ...named, occupation: 'Парикмахер' }, true],
    ['names without a profession', named, false],
    ['an empty profession', { ...named, occupation: '' }, false],
    ['no last name', { first_name: 'Ольга', occupation: 'Директор' }, false],
    ['an empty first name', { ...named, first_name: '', occupation: 'Директор' }, false],
    ['a first name of spaces', { ...named, first_name: '   ', occupation: 'Директор' }, false],
    ['a last name of spaces', { ...named, last_name: ' \t ', occupation: 'Директор' }, false],
    [
      'names with spaces around',
      { last_name: ' Коваль ', first_name: 'Ольга ', occupation: 'Директор' },
      true,
    ],
    [
      'everything but an e-mail is optional to it',
      { ...named, occupation: 'Студент', email: '' },
      true,
    ],
  ])('with %s: enabled %s', (_case, copy, ready) => {
    expect(stepOneReady(copy)).toBe(ready);
  });

  // Texts are trimmed before the empty ones are dropped, so an e-mail of two spaces vanishes from
  // the body and ' Коваленко ' is sent as 'Коваленко'.
  it.each<[string, StepOneCopy, object]>([
    [
      'every field',
      { ...named, occupation: 'Студент', email: 'o@ex.ua' },
      { first_name: 'Ольга', last_name: 'Коваленко', email: 'o@ex.ua', occupation: 'Студент' },
    ],
    [
      'an empty e-mail',
      { ...named, occupation: 'Студент', email: '' },
      { ...named, occupation: 'Студент' },
    ],
    ['an absent e-mail', { ...named, occupation: 'Студент' }, { ...named, occupation: 'Студент' }],
    [
      'names without the spaces around them and no e-mail of spaces',
      { last_name: ' Коваленко ', first_name: 'Ольга  ', occupation: 'Студент', email: '  ' },
      { ...named, occupation: 'Студент' },
    ],
  ])('sends %s, leaving absent fields out', (_case, copy, body) => {
    expect(stepOneBody(copy)).toEqual(body);
    // toEqual overlooks keys whose value is undefined, so a separate check is needed to prove that
    // absent fields are really left out.
    expect(Object.values(stepOneBody(copy))).not.toContain(undefined);
  });
});

describe('step two', () => {
  // The first row has all three required parts; each later one lacks or blanks a single part.
  it.each<[string, StepTwoCopy, boolean]>([
    ['a region, a salon and an address', { ...salon, area: kyiv }, true],
    ['no region', salon, false],
    ['no salon', { street: 'ул. Садовая, 3', area: kyiv }, false],
    ['an empty address', { ...salon, street: '', area: kyiv }, false],
    ['a salon of spaces', { ...salon, salon: '  ', area: kyiv }, false],
    ['an address of spaces', { ...salon, street: '   ', area: kyiv }, false],
  ])('with %s: enabled %s', (_case, copy, ready) => {
    expect(stepTwoReady(copy)).toBe(ready);
  });

  it('sends the region as its id', () => {
    // Only the region's _id travels, under the name area_id. The number 7 passes unchanged, since
    // only strings are trimmed.
    expect(stepTwoBody({ ...salon, area: { _id: 7, name: 'Одесская' } })).toEqual({
      area_id: 7,
      salon: 'Локон',
      street: 'ул. Садовая, 3',
    });
    // With no region there is no id to read, so area_id is dropped like any other absent field.
    expect(stepTwoBody({ salon: 'Локон' })).toEqual({ salon: 'Локон' });
  });

  // All three shapes must end as undefined, because that is what stepTwoReady tests the region
  // against.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('starts without a region when the profile has it %s', (_case, area) => {
    expect(
      stepTwoCopy({ ...EMPTY_PROFILE, area: area as Area | null, salon: 'Локон' }).area,
    ).toBeUndefined();
  });
});
