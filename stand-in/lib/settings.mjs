// The stand-in's own test values. They mirror the development settings of the app
// (src/environments/stand-in-settings.ts); none of them is a deployment's credential.

export const defaultSettings = Object.freeze({
  serviceAccountUserName: 'service@pramora.test',
  serviceAccountPassword: 'standin-pass-0123456789a',
  tokenLifetimeSeconds: 3600,
  paymentKeyId: 'rzp_test_standin',
  videoApiKey: 'standin-video-key',
  videoChannelIds: Object.freeze(['UCstandinMainChannel0001', 'UCstandinSecondChannel02']),
  videoPlaylistId: 'PLstandinLibrary',
});
