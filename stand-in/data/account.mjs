// Sample devotees of the account area: who can sign in with which code, and their profiles.
// The sample devotee matches e2e/fixtures.ts (`sampleUser`).

export const SAMPLE_DEVOTEE_ID = '1001';
/** A second devotee, for a phone that two people share. */
export const SECOND_DEVOTEE_ID = '1002';

/** Logins the code check knows: country code, mobile number and the one-time code. */
export function logins() {
  return [
    { countryCode: '+91', mobile: '9876543210', otp: '123456', recordId: SAMPLE_DEVOTEE_ID },
    { countryCode: '+91', mobile: '9812345670', otp: '112233', recordId: SECOND_DEVOTEE_ID },
  ];
}

/** Devotee records of "account/devotee", by devotee id. */
export function devotees({ cdn }) {
  return {
    [SAMPLE_DEVOTEE_ID]: {
      recordId: SAMPLE_DEVOTEE_ID,
      initiatedName: '',
      firstName: 'Asha',
      lastName: 'Sharma',
      panCard: 'ABCPS1234K',
      referralCode: 'ASHA1001',
      dateOfBirth: '1990-04-12T00:00:00',
      gender: 'Female',
      email: 'asha.sharma@example.org',
      address: '12 Temple Road\nKothrud',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      maritalStatus: 'Married',
      occupation: 'Professional in private job',
      image: `${cdn}/profile/asha.png`,
      lang: 'en',
    },
    [SECOND_DEVOTEE_ID]: {
      recordId: SECOND_DEVOTEE_ID,
      initiatedName: '',
      firstName: 'Ravi',
      lastName: 'Verma',
      panCard: '',
      referralCode: 'RAVI1002',
      dateOfBirth: '1985-09-03T00:00:00',
      gender: 'Male',
      email: 'ravi.verma@example.org',
      address: '4 Lake View',
      city: 'Bhopal',
      state: 'Madhya Pradesh',
      country: 'India',
      maritalStatus: 'Single',
      occupation: 'Teacher',
      image: `${cdn}/profile/asha.png`,
      lang: 'en',
    },
  };
}
