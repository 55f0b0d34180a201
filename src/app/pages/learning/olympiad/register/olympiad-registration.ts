import { Choice, OTHERS } from '../../shared/choices';
import { FormCheck, isBlank } from '../../shared/ordered-checks';

/** The quiz event's registration record, members in the server's order; some have no control and go back as loaded. */
export interface OlympiadRegistration {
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
  whereDidYouGetToKnowAboutTarvikon: string;
  whereDidYouGetToKnowAboutTarvikonOther: string;
  iHaveBeenReadingBhagavadGitaFor: string;
  associatedWithOrganisation: string;
  associatedWithOrganisationOther: string;
  haveYouHeard14HoursCourseBefore: string;
  wouldYouLikeToHelpInSpreadingTheMessageOfBhagavadGita: string;
}

export const blankOlympiadRegistration = (): OlympiadRegistration => ({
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
  whereDidYouGetToKnowAboutTarvikon: '',
  whereDidYouGetToKnowAboutTarvikonOther: '',
  iHaveBeenReadingBhagavadGitaFor: '',
  associatedWithOrganisation: '',
  associatedWithOrganisationOther: '',
  haveYouHeard14HoursCourseBefore: '',
  wouldYouLikeToHelpInSpreadingTheMessageOfBhagavadGita: '',
});

export const EVENT_ORGANISATIONS: Choice[] = [
  { value: 'ORVANE', key: 'ORVANE', untranslated: true },
  { value: 'None', key: 'myProfile.none' },
  { value: 'Others', key: 'myProfile.others' },
];

/** The save checks, in order; `selectSource` is the translated "please select where…" text. */
export function olympiadChecks(m: OlympiadRegistration, terms: boolean, selectSource: string): FormCheck[] {
  return [
    { fails: isBlank(m.firstName), message: 'Please enter first name' },
    { fails: isBlank(m.gender), message: 'Please enter gender' },
    { fails: isBlank(m.dateOfBirth), message: 'Please enter date of birth' },
    { fails: isBlank(m.email), message: 'Please enter email' },
    { fails: isBlank(m.city), message: 'Please enter city' },
    { fails: isBlank(m.state), message: 'Please enter state' },
    { fails: isBlank(m.country), message: 'Please enter country' },
    { fails: isBlank(m.occupation), message: 'Please enter occupation' },
    { fails: isBlank(m.whereDidYouGetToKnowAboutTarvikon), message: selectSource },
    {
      fails: m.whereDidYouGetToKnowAboutTarvikon === OTHERS && isBlank(m.whereDidYouGetToKnowAboutTarvikonOther),
      message: 'Please enter where did you get to know about Tarvikon other',
    },
    { fails: isBlank(m.associatedWithOrganisation), message: 'Please select associated with organisation' },
    {
      fails: m.associatedWithOrganisation === OTHERS && isBlank(m.associatedWithOrganisationOther),
      message: 'Please enter associated with organisation other',
    },
    { fails: !terms, message: 'Please accept Terms and Conditions' },
  ];
}
