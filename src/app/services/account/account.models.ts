/** The signed-in user as stored under "userModel". */
export interface UserRecord {
  recordId: string;
  name: string;
  gender: string;
  image: string;
  lang: string;
  countryCode?: string;
  mobile?: string | number;
  otp?: string;
}

/** The token endpoint's reply, stored whole under "token". */
export interface ServiceToken {
  access_token: string;
  '.expires'?: string;
  [field: string]: unknown;
}
