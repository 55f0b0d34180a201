import { firstFailure } from '../../shared/ordered-checks';
import { formRecord } from '../../shared/choices';
import {
  CertificationRegistration,
  blankCertificationRegistration,
  certificationChecks,
} from './certification-registration';

const filled = (): CertificationRegistration => ({
  devoteeId: '1001',
  initiatedName: '',
  firstName: 'Asha',
  lastName: '',
  gender: 'Female',
  dateOfBirth: '1990-05-21',
  email: 'asha@example.test',
  address: '1 Temple Road',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  maritalStatus: 'Married',
  occupation: 'Student',
  whereDidYouGetToKnowAbout: 'Friend',
  whereDidYouGetToKnowAboutOther: '',
  associatedWithOrganisation: 'ORVANE',
  associatedWithOrganisationOther: '',
  languagePreferenceForCourse: 'en',
});

describe('certification registration checks', () => {
  it.each<[string, Partial<CertificationRegistration>, boolean, string | null]>([
    ['an empty form', blankCertificationRegistration(), false, 'Please enter first name'],
    ['no gender', { gender: '' }, true, 'Please enter gender'],
    ['no date of birth', { dateOfBirth: '' }, true, 'Please enter date of birth'],
    ['no email', { email: '' }, true, 'Please enter email'],
    ['no address', { address: '' }, true, 'Please enter address'],
    ['no city', { city: '' }, true, 'Please enter city'],
    ['no state', { state: '' }, true, 'Please enter state'],
    ['no country', { country: '' }, true, 'Please enter country'],
    ['no marital status', { maritalStatus: '' }, true, 'Please enter maritial status'],
    ['no occupation', { occupation: '' }, true, 'Please enter occupation'],
    ['no source', { whereDidYouGetToKnowAbout: '' }, true, 'Please select where did you get to know about'],
    [
      'source Others, unnamed',
      { whereDidYouGetToKnowAbout: 'Others' },
      true,
      'Please enter where did you get to know about other',
    ],
    [
      'source Others, named',
      { whereDidYouGetToKnowAbout: 'Others', whereDidYouGetToKnowAboutOther: 'A poster' },
      true,
      null,
    ],
    ['an Others text left behind', { whereDidYouGetToKnowAboutOther: 'kept' }, true, null],
    ['no organisation', { associatedWithOrganisation: '' }, true, 'Please select associated with organisation'],
    [
      'organisation Others, unnamed',
      { associatedWithOrganisation: 'Others' },
      true,
      'Please enter associated with organisation other',
    ],
    ['no course language', { languagePreferenceForCourse: '' }, true, 'Please select language preference for course'],
    ['terms not ticked', {}, false, 'Please accept Terms and Conditions'],
    [
      'null members from the server',
      { city: null, firstName: null } as unknown as Partial<CertificationRegistration>,
      true,
      'Please enter first name',
    ],
    ['last and initiated names empty', { lastName: '', initiatedName: '' }, true, null],
  ])('%s', (_label, change, terms, message) => {
    expect(firstFailure(certificationChecks({ ...filled(), ...change }, terms))).toBe(message);
  });
});

describe('the loaded registration record', () => {
  it.each([null, '', [], {}, 'text', 42])('keeps the blank record for the reply %j', (reply) => {
    expect(formRecord(blankCertificationRegistration(), reply)).toBeNull();
  });

  it('replaces the record whole, keeping members the form has no control for', () => {
    const read = formRecord(blankCertificationRegistration(), { firstName: 'Asha', extra: 7 });
    expect(read).toMatchObject({ firstName: 'Asha', city: '', extra: 7 });
  });
});
