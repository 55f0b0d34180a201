import { firstFailure } from '../../shared/ordered-checks';
import { OlympiadRegistration, blankOlympiadRegistration, olympiadChecks } from './olympiad-registration';

const filled = (): OlympiadRegistration => ({
  ...blankOlympiadRegistration(),
  devoteeId: '1001',
  firstName: 'Asha',
  gender: 'Female',
  dateOfBirth: '1990-05-21',
  email: 'asha@example.test',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  occupation: 'Student',
  whereDidYouGetToKnowAboutTarvikon: 'Friend',
  associatedWithOrganisation: 'ORVANE',
});
const SELECT = 'Please select Where did you get to know about';

describe('quiz event registration checks', () => {
  it.each<[string, Partial<OlympiadRegistration>, boolean, string | null]>([
    ['an empty form', blankOlympiadRegistration(), false, 'Please enter first name'],
    ['no gender', { gender: '' }, true, 'Please enter gender'],
    ['no date of birth', { dateOfBirth: '' }, true, 'Please enter date of birth'],
    ['no email', { email: '' }, true, 'Please enter email'],
    ['no city', { city: '' }, true, 'Please enter city'],
    ['no state', { state: '' }, true, 'Please enter state'],
    ['no country', { country: '' }, true, 'Please enter country'],
    ['no occupation', { occupation: '' }, true, 'Please enter occupation'],
    ['no source', { whereDidYouGetToKnowAboutTarvikon: '' }, true, SELECT],
    [
      'source Others, unnamed',
      { whereDidYouGetToKnowAboutTarvikon: 'Others' },
      true,
      'Please enter where did you get to know about Tarvikon other',
    ],
    ['no organisation', { associatedWithOrganisation: '' }, true, 'Please select associated with organisation'],
    [
      'organisation Others, unnamed',
      { associatedWithOrganisation: 'Others' },
      true,
      'Please enter associated with organisation other',
    ],
    ['organisation None needs no more', { associatedWithOrganisation: 'None' }, true, null],
    ['terms not ticked', {}, false, 'Please accept Terms and Conditions'],
    ['no address, marital status or last name', { address: '', maritalStatus: '', lastName: '' }, true, null],
    [
      'a null member from the server',
      { email: null } as unknown as Partial<OlympiadRegistration>,
      true,
      'Please enter email',
    ],
  ])('%s', (_label, change, terms, message) => {
    expect(firstFailure(olympiadChecks({ ...filled(), ...change }, terms, SELECT))).toBe(message);
  });
});
