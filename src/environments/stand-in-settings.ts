import { AppSettings } from '../app/services/app-settings';

// Every server points at the local stand-in (see stand-in/ports.mjs). The service-account
// credentials are the stand-in's test values, not a deployment's.
const host = 'http://127.0.0.1';

export const standInSettings: AppSettings = {
  apiServerUrl: `${host}:4101`,
  microserviceServerUrl: `${host}:4102`,
  serviceAccountUserName: 'service@pramora.test',
  serviceAccountPassword: 'standin-pass-0123456789a',
  androidStorePageUrl: `${host}:4105/store/android`,
  iosStorePageUrl: `${host}:4105/store/ios`,
  radioServerUrl: `${host}:4103`,
  templeProjectServerUrl: `${host}:4104`,
  webHostUrl: `${host}:4105`,
  webSiteUrl: `${host}:4106`,
  adminHostUrl: `${host}:4108`,
  contentCdnUrl: `${host}:4107`,
  dynamicLinkUrl: `${host}:4106/app`,
  paymentKeyId: 'rzp_test_standin',
  paymentCheckoutScriptUrl: `${host}:4105/checkout/checkout.js`,
  organisationDisplayName: 'ORVANE',
  organisationLogoUrl: `${host}:4107/logo.png`,
  videoApiKey: 'standin-video-key',
  videoChannelIds: ['UCstandinMainChannel0001', 'UCstandinSecondChannel02'],
  videoPlaylistId: 'PLstandinLibrary',
  videoDataApiUrl: `${host}:4109/youtube/v3`,
  videoEmbedHostUrl: `${host}:4110`,
  videoThumbnailHostUrl: `${host}:4111`,
  fixedVideoIds: {
    homeLectures: ['lectureAaa1', 'lectureBbb2', 'lectureCcc3'],
    chanting: ['chantingAa1', 'chantingBb2', 'chantingCc3'],
    ekadashi: ['ekadashiA01', 'ekadashiA02', 'ekadashiA03', 'ekadashiA04', 'ekadashiA05', 'ekadashiA06', 'ekadashiA07'],
    howToOfferBhoga: ['bhogaVideo1', 'bhogaVideo2'],
  },
  liveChatUrl: `${host}:4106/live-chat`,
  contactEmail: 'contact@orvane.test',
  contactMailtoEmail: 'care@orvane.test',
  contactPhoneNumbers: ['+919999900001', '+919999900002'],
  ecsFormEmail: 'ecs@orvane.test',
  depositBankAccounts: [
    { bank: 'Stand-in Bank One', accountNumber: '000111222333', branch: 'Main Road', branchCode: 'SBOA0000001' },
    { bank: 'Stand-in Bank Two', accountNumber: '000444555666', branch: 'Temple Street', branchCode: 'SBTB0000002' },
    { bank: 'Stand-in Bank Three', accountNumber: '000777888999', branch: 'Lake View', branchCode: 'SBTC0000003' },
    { bank: 'Stand-in Bank Four', accountNumber: '000123123123', branch: 'Market Square', branchCode: 'SBFD0000004' },
  ],
  webAnalyticsConfig: null,
  projectMediaUrls: {
    photos1: [1, 2, 3, 4].map((n) => `${host}:4104/photos/page1-${n}.jpg`),
    photos2: [1, 2, 3, 4].map((n) => `${host}:4104/photos/page2-${n}.jpg`),
    videoPreviewUrl: `${host}:4104/video/preview`,
  },
};
