import { FormCheck, isBlank } from '../../shared/ordered-checks';
import { OTHERS } from '../../shared/choices';

/** The certification course's registration record, members in the server's order. */
export interface CertificationRegistration {
  devoteeId: string;
  initiatedName: string;
  firstName: string;
  lastName: string;
  gender: string;
  dateOfBirth: string;
  email: string;
  address: string;
  city: string;
  state: string;
  country: string;
  maritalStatus: string;
  occupation: string;
  whereDidYouGetToKnowAbout: string;
  whereDidYouGetToKnowAboutOther: string;
  associatedWithOrganisation: string;
  associatedWithOrganisationOther: string;
  languagePreferenceForCourse: string;
}

export const blankCertificationRegistration = (): CertificationRegistration => ({
  devoteeId: '',
  initiatedName: '',
  firstName: '',
  lastName: '',
  gender: '',
  dateOfBirth: '',
  email: '',
  address: '',
  city: '',
  state: '',
  country: '',
  maritalStatus: '',
  occupation: '',
  whereDidYouGetToKnowAbout: '',
  whereDidYouGetToKnowAboutOther: '',
  associatedWithOrganisation: '',
  associatedWithOrganisationOther: '',
  languagePreferenceForCourse: '',
});

/** The save checks, in the order the user is told about them. */
export function certificationChecks(m: CertificationRegistration, terms: boolean): FormCheck[] {
  return [
    { fails: isBlank(m.firstName), message: 'Please enter first name' },
    { fails: isBlank(m.gender), message: 'Please enter gender' },
    { fails: isBlank(m.dateOfBirth), message: 'Please enter date of birth' },
    { fails: isBlank(m.email), message: 'Please enter email' },
    { fails: isBlank(m.address), message: 'Please enter address' },
    { fails: isBlank(m.city), message: 'Please enter city' },
    { fails: isBlank(m.state), message: 'Please enter state' },
    { fails: isBlank(m.country), message: 'Please enter country' },
    { fails: isBlank(m.maritalStatus), message: 'Please enter maritial status' },
    { fails: isBlank(m.occupation), message: 'Please enter occupation' },
    { fails: isBlank(m.whereDidYouGetToKnowAbout), message: 'Please select where did you get to know about' },
    {
      fails: m.whereDidYouGetToKnowAbout === OTHERS && isBlank(m.whereDidYouGetToKnowAboutOther),
      message: 'Please enter where did you get to know about other',
    },
    { fails: isBlank(m.associatedWithOrganisation), message: 'Please select associated with organisation' },
    {
      fails: m.associatedWithOrganisation === OTHERS && isBlank(m.associatedWithOrganisationOther),
      message: 'Please enter associated with organisation other',
    },
    { fails: isBlank(m.languagePreferenceForCourse), message: 'Please select language preference for course' },
    { fails: !terms, message: 'Please accept Terms and Conditions' },
  ];
}
