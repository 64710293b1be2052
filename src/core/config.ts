import Constants from 'expo-constants';

/** Kind of session storage the build uses. */
export enum StorageStrategy {
  ASYNC = 'Async',
  SYNC = 'Sync',
}

/** Names of the backend environments. */
export enum EnviromentType {
  DEV = 'dev',
  QA = 'qa',
  PREPROD = 'preprod',
  PROD = 'prod',
}

/** One address per backend environment. */
export interface EnvironmentAddressMap {
  qa: string;
  preprod: string;
  prod: string;
}

/** The build's configuration record. Fixed when the app is built; never changed at run time. */
export interface AppConfig {
  /** Base address of every API request, ending in "/". */
  baseURL: string;
  /** The service's web site, without a trailing "/". */
  webBaseURL: string;
  storageStrategy?: StorageStrategy;
  version: string;
  build: string;
  integrationsBaseURLs: EnvironmentAddressMap;
  reportsBaseURLs: EnvironmentAddressMap;
  /** Time-out of every backend request in milliseconds; 5000 when absent. */
  requestTimeout?: number;
  enableMainBarService?: boolean;
  /** Host names of the three API environments, used to pick the reports and integrations backends. */
  apiHosts: EnvironmentAddressMap;
  /** Ten lower-case letters or digits identifying the app with the second analytics kit. */
  analyticsProjectId: string;
  /** The service's web domain name, shown as text. */
  webDomainName: string;
  supportPhoneNumber: string;
  headerImageUrl: string;
  /** Apple Maps web address, without a trailing "/". */
  appleMapsBaseUrl: string;
  /** Google Maps web address, without a trailing "/". */
  googleMapsBaseUrl: string;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 5000;
export const DEFAULT_APP_VERSION = '1.2.6';
export const DEFAULT_APP_BUILD = '59';

/** The public build-time variables the record is made from; absent ones take the defaults. */
export interface PublicEnv {
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_WEB_BASE_URL?: string;
  EXPO_PUBLIC_STORAGE_STRATEGY?: string;
  EXPO_PUBLIC_REQUEST_TIMEOUT?: string;
  EXPO_PUBLIC_API_HOST_QA?: string;
  EXPO_PUBLIC_API_HOST_PREPROD?: string;
  EXPO_PUBLIC_API_HOST_PROD?: string;
  EXPO_PUBLIC_REPORTS_URL_QA?: string;
  EXPO_PUBLIC_REPORTS_URL_PREPROD?: string;
  EXPO_PUBLIC_REPORTS_URL_PROD?: string;
  EXPO_PUBLIC_INTEGRATIONS_URL_QA?: string;
  EXPO_PUBLIC_INTEGRATIONS_URL_PREPROD?: string;
  EXPO_PUBLIC_INTEGRATIONS_URL_PROD?: string;
  EXPO_PUBLIC_ANALYTICS_PROJECT_ID?: string;
  EXPO_PUBLIC_WEB_DOMAIN_NAME?: string;
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER?: string;
  EXPO_PUBLIC_HEADER_IMAGE_URL?: string;
  EXPO_PUBLIC_APPLE_MAPS_BASE_URL?: string;
  EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL?: string;
}

/** Version fields of the app config (app.json). */
export interface AppIdentity {
  version?: string | null;
  build?: string | null;
}

const ANALYTICS_PROJECT_ID_PATTERN = /^[a-z0-9]{10}$/;
const DEFAULT_ANALYTICS_PROJECT_ID = 'qv7k2m9x4d';

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function parseTimeout(value: string | undefined): number | undefined {
  if (!value?.trim()) {
    return undefined;
  }
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : undefined;
}

function parseStorageStrategy(value: string | undefined): StorageStrategy {
  return value?.trim() === StorageStrategy.SYNC ? StorageStrategy.SYNC : StorageStrategy.ASYNC;
}

/** Builds the configuration record from the public variables and the app's identity. */
export function buildAppConfig(env: PublicEnv, identity: AppIdentity = {}): AppConfig {
  const apiHosts: EnvironmentAddressMap = {
    qa: text(env.EXPO_PUBLIC_API_HOST_QA, 'qa-api.varnello.com'),
    preprod: text(env.EXPO_PUBLIC_API_HOST_PREPROD, 'preprod-api.varnello.com'),
    prod: text(env.EXPO_PUBLIC_API_HOST_PROD, 'api.varnello.com'),
  };
  // The QA entries of both maps are the QA API's own address.
  const qaApiAddress = `https://${apiHosts.qa}/`;
  const analyticsProjectId = text(
    env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID,
    DEFAULT_ANALYTICS_PROJECT_ID,
  );

  return {
    baseURL: withTrailingSlash(text(env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4010/')),
    webBaseURL: withoutTrailingSlash(text(env.EXPO_PUBLIC_WEB_BASE_URL, 'http://127.0.0.1:4010')),
    storageStrategy: parseStorageStrategy(env.EXPO_PUBLIC_STORAGE_STRATEGY),
    version: text(identity.version ?? undefined, DEFAULT_APP_VERSION),
    build: text(identity.build ?? undefined, DEFAULT_APP_BUILD),
    integrationsBaseURLs: {
      qa: text(env.EXPO_PUBLIC_INTEGRATIONS_URL_QA, qaApiAddress),
      preprod: text(
        env.EXPO_PUBLIC_INTEGRATIONS_URL_PREPROD,
        'https://preprod-integrations.varnello.com/',
      ),
      prod: text(env.EXPO_PUBLIC_INTEGRATIONS_URL_PROD, 'https://integrations.varnello.com/'),
    },
    reportsBaseURLs: {
      qa: text(env.EXPO_PUBLIC_REPORTS_URL_QA, qaApiAddress),
      preprod: text(env.EXPO_PUBLIC_REPORTS_URL_PREPROD, 'https://preprod-reports.varnello.com/'),
      prod: text(env.EXPO_PUBLIC_REPORTS_URL_PROD, 'https://reports.varnello.com/'),
    },
    requestTimeout: parseTimeout(env.EXPO_PUBLIC_REQUEST_TIMEOUT),
    apiHosts,
    analyticsProjectId: ANALYTICS_PROJECT_ID_PATTERN.test(analyticsProjectId)
      ? analyticsProjectId
      : DEFAULT_ANALYTICS_PROJECT_ID,
    webDomainName: text(env.EXPO_PUBLIC_WEB_DOMAIN_NAME, 'varnello.com'),
    supportPhoneNumber: text(env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, '(800) 555-0142'),
    headerImageUrl: text(
      env.EXPO_PUBLIC_HEADER_IMAGE_URL,
      'http://127.0.0.1:4010/static/varnello-logo.png',
    ),
    appleMapsBaseUrl: withoutTrailingSlash(
      text(env.EXPO_PUBLIC_APPLE_MAPS_BASE_URL, 'https://maps.apple.com'),
    ),
    googleMapsBaseUrl: withoutTrailingSlash(
      text(env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL, 'https://maps.google.com'),
    ),
  };
}

/**
 * The public variables of this build. Each one is named in full so that Expo writes its value
 * into the bundle when the app is built.
 */
function readPublicEnv(): PublicEnv {
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL,
    EXPO_PUBLIC_STORAGE_STRATEGY: process.env.EXPO_PUBLIC_STORAGE_STRATEGY,
    EXPO_PUBLIC_REQUEST_TIMEOUT: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT,
    EXPO_PUBLIC_API_HOST_QA: process.env.EXPO_PUBLIC_API_HOST_QA,
    EXPO_PUBLIC_API_HOST_PREPROD: process.env.EXPO_PUBLIC_API_HOST_PREPROD,
    EXPO_PUBLIC_API_HOST_PROD: process.env.EXPO_PUBLIC_API_HOST_PROD,
    EXPO_PUBLIC_REPORTS_URL_QA: process.env.EXPO_PUBLIC_REPORTS_URL_QA,
    EXPO_PUBLIC_REPORTS_URL_PREPROD: process.env.EXPO_PUBLIC_REPORTS_URL_PREPROD,
    EXPO_PUBLIC_REPORTS_URL_PROD: process.env.EXPO_PUBLIC_REPORTS_URL_PROD,
    EXPO_PUBLIC_INTEGRATIONS_URL_QA: process.env.EXPO_PUBLIC_INTEGRATIONS_URL_QA,
    EXPO_PUBLIC_INTEGRATIONS_URL_PREPROD: process.env.EXPO_PUBLIC_INTEGRATIONS_URL_PREPROD,
    EXPO_PUBLIC_INTEGRATIONS_URL_PROD: process.env.EXPO_PUBLIC_INTEGRATIONS_URL_PROD,
    EXPO_PUBLIC_ANALYTICS_PROJECT_ID: process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID,
    EXPO_PUBLIC_WEB_DOMAIN_NAME: process.env.EXPO_PUBLIC_WEB_DOMAIN_NAME,
    EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
    EXPO_PUBLIC_HEADER_IMAGE_URL: process.env.EXPO_PUBLIC_HEADER_IMAGE_URL,
    EXPO_PUBLIC_APPLE_MAPS_BASE_URL: process.env.EXPO_PUBLIC_APPLE_MAPS_BASE_URL,
    EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL: process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL,
  };
}

function readAppIdentity(): AppIdentity {
  const expoConfig = Constants.expoConfig;
  const extra = expoConfig?.extra as { build?: unknown } | undefined;
  return {
    version: expoConfig?.version,
    build:
      typeof extra?.build === 'string' ? extra.build : (expoConfig?.ios?.buildNumber ?? undefined),
  };
}

/** The configuration record of this build. */
export const appConfig: AppConfig = buildAppConfig(readPublicEnv(), readAppIdentity());

/** The time-out in force for backend requests. */
export function resolveRequestTimeout(
  config: Pick<AppConfig, 'requestTimeout'> = appConfig,
): number {
  return config.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT_MS;
}
