import { buildQuery, pathSegment, type QueryValue } from './query';

/** Base paths of the backend's resources. */
export const BackendBasePaths = {
  EVENTS: '/varnello/events',
  APP_CONFIGURATION: '/varnello/app-configuration',
  CAROUSEL: '/varnello/carousel',
  EVENT_CATEGORIES: '/varnello/event-categories',
  AUTH: '/auth',
  SITE_USERS: '/varnello/siteusers',
  PURCHASES: '/varnello/purchases',
  TRANSFER: '/varnello/transfer',
} as const;

/** The event search's query values, in the order they are sent. */
export interface EventSearchQuery {
  name: QueryValue;
  city: QueryValue;
  allDates: QueryValue;
  startDate: QueryValue;
  endDate: QueryValue;
  categories: QueryValue;
}

const P = BackendBasePaths;

/**
 * Every backend request the app makes, as path builders. Arguments are percent-encoded: those
 * that go into the path as path segments, query values as query components.
 */
export const BackendRequests = {
  /** GET, second generation. */
  upcomingEventsLanding: (page: number, pageSize: number, orderByStartDate: boolean): string =>
    `${P.EVENTS}/landing/upcoming${buildQuery([
      ['page', page],
      ['pageSize', pageSize],
      ['orderByStartDate', orderByStartDate],
    ])}`,
  /** GET, first generation. */
  filteredEvents: (filter: EventSearchQuery, page: number, pageSize: number): string =>
    `${P.EVENTS}/search/filter${eventSearchQuery(filter, page, pageSize)}`,
  /** GET, first generation; no screen sends it. */
  filteredEventsReduced: (filter: EventSearchQuery, page: number, pageSize: number): string =>
    `${P.EVENTS}/search/filter-reduced${eventSearchQuery(filter, page, pageSize)}`,
  /** GET, reports backend (the closing "/" is part of the path). */
  favoriteEvents: (): string => `${P.EVENTS}/favorites/`,

  /** GET, first generation. */
  appSettingsByCategory: (category: string): string =>
    `${P.APP_CONFIGURATION}/category/${pathSegment(category)}`,

  /** GET, first generation. */
  carouselByType: (type: string): string => `${P.CAROUSEL}/type/${pathSegment(type)}`,
  /** GET, reports backend. */
  activeEventCategories: (): string => `${P.EVENT_CATEGORIES}/active`,

  /** POST, first generation, body `email`, `password`, `keepSessionAlive`. */
  login: (): string => `${P.AUTH}/login`,
  /** POST; `pathSuffix` is one of the app's own fixed suffixes, such as "/login". */
  authPath: (pathSuffix: string): string => `${P.AUTH}${pathSuffix}`,
  /** POST, first generation, body `email`. */
  loginCode: (): string => `${P.AUTH}/login-code`,
  /** POST, body `email` and the code. */
  loginWithCode: (): string => `${P.AUTH}/login-with-code`,
  /** POST, first generation, body `email`. */
  forgotPassword: (): string => `${P.AUTH}/forgot-password`,
  /** POST, first generation, body `email`, `validationCode`, `password`. */
  validateForgotPassword: (): string => `${P.AUTH}/validate-forgot-password`,
  /** DELETE, second generation. */
  logout: (): string => `${P.AUTH}/logout`,
  /** POST, body the new account; no screen sends it. */
  signUp: (): string => `${P.AUTH}/sign-up`,
  /** POST, body the new account with its tenant; no screen sends it. */
  signUpWithTenant: (): string => `${P.AUTH}/sign-up-with-tenant`,
  /** PUT, body the password change; no screen sends it. */
  updatePassword: (): string => `${P.AUTH}/update-password`,
  /** GET. */
  currentUser: (): string => `${P.AUTH}/current-user`,
  /** POST. */
  oAuthLogout: (): string => '/oauth/logout',

  /** GET, first generation. */
  currentSiteUser: (): string => `${P.SITE_USERS}/siteuser`,
  /** PUT, second generation, body the whole site-user record. */
  editSiteUser: (externalId: string): string => `${P.SITE_USERS}/${pathSegment(externalId)}/edit`,
  /** DELETE, first generation. */
  deleteSiteUser: (): string => `${P.SITE_USERS}/delete`,

  /** GET, reports backend. */
  purchasesByDate: (filter: string, page: number, pageSize: number): string =>
    `${P.PURCHASES}/events-by-date${buildQuery([
      ['filter', filter],
      ['page', page],
      ['pageSize', pageSize],
    ])}`,
  /** GET, reports backend. */
  orderDetail: (purchaseExternalId: string): string =>
    `${P.PURCHASES}/order-detail/${pathSegment(purchaseExternalId)}`,

  /** POST, second generation, body the transfer request. */
  transferTickets: (): string => `${P.TRANSFER}/tickets`,
  /** GET, second generation. */
  unavailableTickets: (purchaseExternalId: string): string =>
    `${P.TRANSFER}/tickets/unavailable${buildQuery([['purchaseExternalId', purchaseExternalId]])}`,
  /** PUT, second generation, body an empty object. */
  cancelTransfer: (transferExternalId: string): string =>
    `${P.TRANSFER}/tickets/${pathSegment(transferExternalId)}/cancel`,
} as const;

function eventSearchQuery(filter: EventSearchQuery, page: number, pageSize: number): string {
  return buildQuery([
    ['name', filter.name],
    ['city', filter.city],
    ['allDates', filter.allDates],
    ['startDate', filter.startDate],
    ['endDate', filter.endDate],
    ['categories', filter.categories],
    ['page', page],
    ['pageSize', pageSize],
  ]);
}
