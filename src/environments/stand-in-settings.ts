import { AppSettings } from './app-settings';
import portTable from '../../stand-in/ports.json';

// Every server points at the local stand-in (stand-in/ports.json). The development build fixes
// the port base at build time: `npm start` defines PRAMORA_STAND_IN_PORT_BASE; without it (a
// plain `ng serve` or `ng test`) the default base applies. The e2e build defines
// PRAMORA_STAND_IN_BASE_FROM_PAGE instead: one build serves every test worker's stand-in, each
// on a base of its own, so it takes the base from the port its page came from. The
// service-account credentials are the stand-in's test values, not a deployment's.
declare const PRAMORA_STAND_IN_PORT_BASE: number | undefined;
declare const PRAMORA_STAND_IN_BASE_FROM_PAGE: boolean | undefined;

const builtInBase: number =
  typeof PRAMORA_STAND_IN_PORT_BASE === 'number' ? PRAMORA_STAND_IN_PORT_BASE : portTable.defaultBase;

/** The base of the stand-in that serves the app on `pagePort` (its base + the app offset). */
export function portBaseFromPage(pagePort: string, fallback: number): number {
  const port = Number(pagePort);
  return /^\d+$/.test(pagePort) && port > portTable.offsets.app ? port - portTable.offsets.app : fallback;
}

export const standInPortBase: number =
  typeof PRAMORA_STAND_IN_BASE_FROM_PAGE === 'boolean' && PRAMORA_STAND_IN_BASE_FROM_PAGE
    ? portBaseFromPage(globalThis.location?.port ?? '', builtInBase)
    : builtInBase;

type Server = keyof typeof portTable.offsets;
/** The address of one stand-in server, without a trailing "/". */
export const standInUrl = (server: Server): string => `http://127.0.0.1:${standInPortBase + portTable.offsets[server]}`;

const api = standInUrl('api');
const microservice = standInUrl('microservice');
const radio = standInUrl('radio');
const temple = standInUrl('temple');
const webHost = standInUrl('webHost');
const webSite = standInUrl('webSite');
const cdn = standInUrl('cdn');

export const standInSettings: AppSettings = {
  apiServerUrl: api,
  microserviceServerUrl: microservice,
  serviceAccountUserName: 'service@pramora.test',
  serviceAccountPassword: 'standin-pass-0123456789a',
  androidStorePageUrl: `${webHost}/store/android`,
  iosStorePageUrl: `${webHost}/store/ios`,
  radioServerUrl: radio,
  templeProjectServerUrl: temple,
  webHostUrl: webHost,
  webSiteUrl: webSite,
  adminHostUrl: standInUrl('adminHost'),
  contentCdnUrl: cdn,
  dynamicLinkUrl: `${webSite}/app`,
  paymentKeyId: 'rzp_test_standin',
  paymentCheckoutScriptUrl: `${webHost}/checkout/checkout.js`,
  organisationDisplayName: 'ORVANE',
  organisationLogoUrl: `${cdn}/logo.png`,
  videoApiKey: 'standin-video-key',
  videoChannelIds: ['UCstandinMainChannel0001', 'UCstandinSecondChannel02'],
  videoPlaylistId: 'PLstandinLibrary',
  videoDataApiUrl: standInUrl('videoData'),
  videoEmbedHostUrl: standInUrl('videoEmbed'),
  videoThumbnailHostUrl: standInUrl('videoThumbnail'),
  fixedVideoIds: {
    homeLectures: ['lectureAaa1', 'lectureBbb2', 'lectureCcc3'],
    chanting: ['chantingAa1', 'chantingBb2', 'chantingCc3'],
    ekadashi: ['ekadashiA01', 'ekadashiA02', 'ekadashiA03', 'ekadashiA04', 'ekadashiA05', 'ekadashiA06', 'ekadashiA07'],
    howToOfferBhoga: ['bhogaVideo1', 'bhogaVideo2'],
  },
  liveChatUrl: `${webSite}/live-chat`,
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
    photos1: [1, 2, 3, 4].map((n) => `${temple}/photos/page1-${n}.jpg`),
    photos2: [1, 2, 3, 4].map((n) => `${temple}/photos/page2-${n}.jpg`),
    videoPreviewUrl: `${temple}/video/preview`,
  },
};
