import { selfUrl } from '../links';
import type {
  AccountRecord,
  CategoryRecord,
  EventRecord,
  PurchaseRecord,
  SiteUserRecord,
  TransferRecord,
} from '../types';
import {
  DEMO_BUYER,
  DEMO_BUYER_ID,
  DEMO_PERSON,
  GUEST_BUYER_ID,
  GUEST_EMAIL,
  GUEST_PERSON,
  SECOND_BUYER,
  SECOND_BUYER_ID,
  SECOND_PERSON,
} from './accounts';
import { CATEGORIES, customerAppSettings, otherSettings } from './catalogue';
import { buildEvents, buildPastEvents, buildSeasonPass } from './events';
import { buildPurchases } from './purchases';

export interface CarouselItem {
  externalId: string;
  title: string;
  mobileImageUrl: string;
  desktopImageUrl: string;
  link: string;
  eventExternalId?: string;
}

export interface SeedData {
  events: EventRecord[];
  categories: CategoryRecord[];
  carousel: Record<string, CarouselItem[]>;
  settings: Record<string, Record<string, string>>;
  accounts: AccountRecord[];
  siteUsers: SiteUserRecord[];
  purchases: (PurchaseRecord & { ownerExternalId: string })[];
  transfers: TransferRecord[];
}

/** Latest date an event is held on: its last listed date, or its start. */
export function lastDate(event: EventRecord): number {
  const dates = [
    event.startDate,
    event.endDate,
    ...(event.multiDates ?? []),
    ...(event.mappedEvents ?? []).map((e) => e.startDate),
  ]
    .filter((d): d is string => typeof d === 'string')
    .map((d) => Date.parse(d))
    .filter((t) => !Number.isNaN(t));
  return dates.length ? Math.max(...dates) : Number.NEGATIVE_INFINITY;
}

export function startOf(event: EventRecord): number {
  const t = Date.parse(event.startDate ?? '');
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

/** Builds the whole seed. Same `now`, same data. */
export function buildSeed(now: number = Date.now()): SeedData {
  const { events: shows } = buildEvents(now);
  const past = buildPastEvents(now, shows.length + 1);
  const { pass, games } = buildSeasonPass(now, shows.length + past.length + 1);
  const events = [...shows, ...past, ...games, pass];

  const upcomingShows = shows
    .filter((e) => startOf(e) > now && e.source !== 'AXS')
    .sort((a, b) => startOf(a) - startOf(b));
  const axs = shows.find((e) => e.source === 'AXS');
  // Keep the AXS show among the demo buyer's purchases.
  if (axs) upcomingShows.splice(13, 0, axs);
  const { purchases, transfers, demoFavorites } = buildPurchases(now, upcomingShows, past, pass);

  const createdAt = new Date(now - 400 * 24 * 3600 * 1000).toISOString();
  const siteUsers: SiteUserRecord[] = [
    {
      externalId: DEMO_BUYER_ID,
      user: { ...DEMO_PERSON },
      favorites: demoFavorites,
      phoneNumber: '(555) 010-0001',
      city: 'Los Angeles',
      createdAt,
    },
    {
      externalId: SECOND_BUYER_ID,
      user: { ...SECOND_PERSON },
      favorites: [],
      phoneNumber: '(555) 010-0002',
      city: 'New York',
      createdAt,
    },
    {
      externalId: GUEST_BUYER_ID,
      user: { ...GUEST_PERSON },
      favorites: [],
      createdAt,
    },
  ];
  const accounts: AccountRecord[] = [
    {
      email: DEMO_BUYER.email,
      password: DEMO_BUYER.password,
      siteUserExternalId: DEMO_BUYER_ID,
      deleted: false,
    },
    {
      email: SECOND_BUYER.email,
      password: SECOND_BUYER.password,
      siteUserExternalId: SECOND_BUYER_ID,
      deleted: false,
    },
    // Bought as a guest: no password until the guest-access flow sets one.
    { email: GUEST_EMAIL, password: null, siteUserExternalId: GUEST_BUYER_ID, deleted: false },
  ];

  const featured = [
    shows.find((e) => e.multiDates?.length),
    pass,
    shows.find((e) => e.name?.startsWith('Luna Vega')),
    shows.find((e) => e.name?.startsWith('Noche de Cumbia')),
    shows.find((e) => e.name?.startsWith('The Extraordinarily')),
  ].filter((e): e is EventRecord => Boolean(e));
  const carouselItem = (event: EventRecord, i: number): CarouselItem => ({
    externalId: `car-${i + 1}`,
    title: event.name ?? '',
    mobileImageUrl: selfUrl(`/images/carousel/car-${i + 1}.jpg`),
    desktopImageUrl: selfUrl(`/images/carousel/car-${i + 1}-wide.jpg`),
    link: selfUrl(`/buy/${event.pathUrl}`),
    eventExternalId: event.externalId,
  });

  return {
    events,
    categories: CATEGORIES.map((c) => ({ ...c })),
    carousel: {
      EVENT: featured.map(carouselItem),
      LOGIN: [
        {
          externalId: 'car-login',
          title: 'Welcome back',
          mobileImageUrl: selfUrl('/images/carousel/car-login.jpg'),
          desktopImageUrl: selfUrl('/images/carousel/car-login-wide.jpg'),
          link: selfUrl('/signup'),
        },
      ],
    },
    settings: { CUSTOMER_APP: customerAppSettings(), ...otherSettings() },
    accounts,
    siteUsers,
    purchases,
    transfers,
  };
}
