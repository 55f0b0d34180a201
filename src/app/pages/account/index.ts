// What the other page areas may use of the account area.
export * from './my-profile/profile.model';
