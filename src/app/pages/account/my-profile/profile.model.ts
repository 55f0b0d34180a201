import { UserRecord } from '../../../services/account/account.models';

export { formatDateOfBirth } from '../../../shared/registration-fields/registration-field';

/** The devotee record of "account/devotee", read and written whole. */
export interface ProfileRecord {
  recordId: string;
  initiatedName: string;
  firstName: string;
  lastName: string;
  panCard: string;
  referralCode: string;
  dateOfBirth: string;
  gender: string;
  email: string;
  address: string;
  city: string;
  state: string;
  country: string;
  maritalStatus: string;
  occupation: string;
  image: string;
  /** Fields the form does not show go back to the server as they came. */
  [field: string]: unknown;
}

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

export function emptyProfile(): ProfileRecord {
  return {
    recordId: '',
    initiatedName: '',
    firstName: '',
    lastName: '',
    panCard: '',
    referralCode: '',
    dateOfBirth: '',
    gender: '',
    email: '',
    address: '',
    city: '',
    state: '',
    country: '',
    maritalStatus: '',
    occupation: '',
    image: '',
  };
}

function blank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** The first check the record fails, as the message to show, or null when it can be saved. */
export function profileProblem(profile: ProfileRecord): string | null {
  if (blank(profile.firstName)) return 'Please enter first name';
  if (blank(profile.dateOfBirth)) return 'Please enter date of birth';
  if (blank(profile.gender)) return 'Please enter gender';
  return null;
}

/** The greeting that follows the user's name. */
export function salutation(gender: unknown): string {
  const word = typeof gender === 'string' ? gender.toLowerCase() : '';
  if (word === 'male') return 'prabhu ji!';
  if (word === 'female') return 'mata ji!';
  return 'ji!';
}

export interface SignedInUser {
  devoteeId?: string;
  image?: string;
  lang?: string;
}

/** The user record that a successful save hands back; it replaces the stored one whole. */
export function profileResult(profile: ProfileRecord, reply: unknown, user: SignedInUser): UserRecord {
  const initiated = typeof profile.initiatedName === 'string' ? profile.initiatedName : '';
  const replyImage = reply && typeof reply === 'object' ? (reply as { image?: unknown }).image : undefined;
  return {
    recordId: user.devoteeId ?? '',
    name: initiated !== '' ? initiated : `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
    gender: salutation(profile.gender),
    image: typeof replyImage === 'string' && replyImage !== '' ? replyImage : (user.image ?? ''),
    lang: user.lang ?? '',
  };
}
