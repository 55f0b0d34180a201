import {
  ProfileRecord,
  emptyProfile,
  formatDateOfBirth,
  profileProblem,
  profileResult,
  salutation,
} from './profile.model';

const profile = (fields: Partial<ProfileRecord>): ProfileRecord => ({ ...emptyProfile(), ...fields });
const user = { devoteeId: '1001', image: 'http://cdn/old.png', lang: 'hi' };

describe('profileResult', () => {
  it.each<[string, Partial<ProfileRecord>, string]>([
    ['an initiated name alone', { initiatedName: 'Radha Dasi', firstName: 'Asha', lastName: 'Sharma' }, 'Radha Dasi'],
    ['first and last name without one', { firstName: 'Asha', lastName: 'Sharma' }, 'Asha Sharma'],
    ['a trailing blank for an empty last name', { firstName: 'Asha' }, 'Asha '],
    [
      'no "null" for a last name the server left out',
      { firstName: 'Asha', lastName: null as unknown as string },
      'Asha ',
    ],
  ])('name: %s', (_label, fields, name) => {
    expect(profileResult(profile(fields), null, user).name).toBe(name);
  });

  it.each([
    ['Male', 'prabhu ji!'],
    ['male', 'prabhu ji!'],
    ['FEMALE', 'mata ji!'],
    ['Other', 'ji!'],
    ['', 'ji!'],
    [null, 'ji!'],
  ])('gender %j gives the salutation "%s"', (gender, expected) => {
    expect(salutation(gender)).toBe(expected);
    expect(profileResult(profile({ firstName: 'A', gender: gender as string }), null, user).gender).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ["the reply's picture", { image: 'http://cdn/new.jpg' }, 'http://cdn/new.jpg'],
    ['the signed-in picture without a reply', null, 'http://cdn/old.png'],
    ['the signed-in picture for a reply without one', { firstName: 'A' }, 'http://cdn/old.png'],
    ['the signed-in picture for an empty one', { image: '' }, 'http://cdn/old.png'],
  ])('image: %s', (_label, reply, image) => {
    expect(profileResult(profile({ image: 'data:image/jpeg;base64,AAAA' }), reply, user).image).toBe(image);
  });

  it('holds exactly the five fields, with the id and language of the signed-in user', () => {
    const result = profileResult(
      profile({ recordId: 'other', firstName: 'Asha', lastName: 'Sharma', gender: 'Female' }),
      { image: 'i' },
      user,
    );
    expect(result).toEqual({ recordId: '1001', name: 'Asha Sharma', gender: 'mata ji!', image: 'i', lang: 'hi' });
  });
});

describe('profileProblem', () => {
  const complete = { firstName: 'Asha', dateOfBirth: '1990-04-12', gender: 'Female' };
  it.each<[string, Partial<ProfileRecord>, string | null]>([
    ['a complete record', complete, null],
    ['marital status and occupation left out', { ...complete, maritalStatus: '', occupation: '' }, null],
    ['no first name', { ...complete, firstName: '' }, 'Please enter first name'],
    ['a blank first name', { ...complete, firstName: '   ' }, 'Please enter first name'],
    ['a null first name', { ...complete, firstName: null as unknown as string }, 'Please enter first name'],
    [
      'first name and date both missing: only the first',
      { ...complete, firstName: '', dateOfBirth: '' },
      'Please enter first name',
    ],
    ['no date', { ...complete, dateOfBirth: '' }, 'Please enter date of birth'],
    ['a null date', { ...complete, dateOfBirth: null as unknown as string }, 'Please enter date of birth'],
    ['no gender', { ...complete, gender: '' }, 'Please enter gender'],
    ['a null gender', { ...complete, gender: null as unknown as string }, 'Please enter gender'],
  ])('%s', (_label, fields, problem) => {
    expect(profileProblem(profile(fields))).toBe(problem);
  });
});

describe('formatDateOfBirth', () => {
  it.each<[unknown, string]>([
    ['1990-04-12', '12/04/1990'],
    ['1990-04-12T00:00:00', '12/04/1990'],
    ['1990-04-12T23:30:00+05:30', '12/04/1990'],
    ['April 5, 1990', '05/04/1990'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as "%s"', (value, shown) => {
    expect(formatDateOfBirth(value)).toBe(shown);
  });
});
