/** A bank account offered for direct deposits. */
export interface DepositBankAccount {
  bank: string;
  accountNumber: string;
  branch: string;
  branchCode: string;
}

/** Analytics configuration of the browser build (Firebase web app). */
export interface WebAnalyticsConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Fixed video ids shown by the Home tab's cards and the articles that embed a video. */
export interface FixedVideoIds {
  /** The three lecture cards of the Home tab. */
  homeLectures: readonly string[];
  /** The three videos of the chanting page. */
  chanting: readonly string[];
  /** The seven videos of the ekadashi article. */
  ekadashi: readonly string[];
  /** The two videos of the bhoga-offering article. */
  howToOfferBhoga: readonly string[];
}

export interface ProjectMediaUrls {
  /** Photos of the temple project's first and second page. */
  photos1: readonly string[];
  photos2: readonly string[];
  /** The shared-drive preview page of the project video. */
  videoPreviewUrl: string;
}

/**
 * The build-time configuration of the app. Base addresses carry no trailing "/";
 * join them with `joinUrl`.
 */
export abstract class AppSettings {
  abstract readonly apiServerUrl: string;
  abstract readonly microserviceServerUrl: string;
  abstract readonly serviceAccountUserName: string;
  abstract readonly serviceAccountPassword: string;
  abstract readonly androidStorePageUrl: string;
  abstract readonly iosStorePageUrl: string;
  abstract readonly radioServerUrl: string;
  abstract readonly templeProjectServerUrl: string;
  abstract readonly webHostUrl: string;
  abstract readonly webSiteUrl: string;
  abstract readonly adminHostUrl: string;
  abstract readonly contentCdnUrl: string;
  abstract readonly dynamicLinkUrl: string;
  abstract readonly paymentKeyId: string;
  abstract readonly paymentCheckoutScriptUrl: string;
  abstract readonly organisationDisplayName: string;
  abstract readonly organisationLogoUrl: string;
  abstract readonly videoApiKey: string;
  abstract readonly videoChannelIds: readonly string[];
  abstract readonly videoPlaylistId: string;
  abstract readonly videoDataApiUrl: string;
  abstract readonly videoEmbedHostUrl: string;
  abstract readonly videoThumbnailHostUrl: string;
  abstract readonly fixedVideoIds: Readonly<FixedVideoIds>;
  abstract readonly liveChatUrl: string;
  abstract readonly contactEmail: string;
  abstract readonly contactMailtoEmail: string;
  abstract readonly contactPhoneNumbers: readonly string[];
  abstract readonly ecsFormEmail: string;
  abstract readonly depositBankAccounts: readonly DepositBankAccount[];
  /** Null when the build has no analytics project. */
  abstract readonly webAnalyticsConfig: Readonly<WebAnalyticsConfig> | null;
  abstract readonly projectMediaUrls: Readonly<ProjectMediaUrls>;
}
