import { selfUrl } from '../links';
import type { EventRecord, Venue } from '../types';
import { category, type CategoryName } from './catalogue';
import { CITIES, ZONE_NAMES, type CitySeed, type VenueSeed } from './places';
import { isoInZone, wallClock } from './time';

interface Template {
  name: string;
  category: CategoryName;
  extra?: CategoryName;
  talents?: string;
  age?: string | number;
  hour: number;
  minute?: number;
  price: number;
}

/** Six shows per city; the day offsets spread them over the coming four months. */
const TEMPLATES: Template[] = [
  {
    name: 'Luna Vega: Moonlight Tour',
    category: 'Concerts',
    talents: 'Luna Vega, DJ Kairo',
    age: '18+',
    hour: 20,
    price: 65,
  },
  { name: 'Stars vs Rangers', category: 'Sports', age: 'All ages', hour: 19, price: 28 },
  {
    name: 'Laugh Out Loud Comedy Night',
    category: 'Comedy',
    talents: 'Rita Chen, Marcus Bell',
    age: 21,
    hour: 21,
    price: 35,
  },
  {
    name: 'The Glass Garden',
    category: 'Theater',
    talents: 'The Riverside Players',
    age: '12+',
    hour: 19,
    minute: 30,
    price: 54.5,
  },
  { name: 'Aqua Circus', category: 'Family', age: 'All ages', hour: 14, price: 22 },
  {
    name: 'Noche de Cumbia',
    category: 'Latin Music',
    extra: 'Concerts',
    talents: 'Los Hermanos Luna, Marisol & The Tides',
    age: '18+',
    hour: 21,
    minute: 30,
    price: 40,
  },
];

const DAY_OFFSETS = [2, 9, 17, 26, 38, 55, 4, 13, 21, 33, 47, 70];

function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function venueRecord(seed: VenueSeed, id: string): Venue {
  return {
    externalId: id,
    name: seed.name,
    latitude: seed.latitude,
    longitude: seed.longitude,
    address: {
      address: seed.address,
      city: seed.city,
      state: seed.state,
      country: seed.country,
      ...(seed.zipCode ? { zipCode: seed.zipCode } : {}),
    },
  };
}

function summaryFor(
  event: { externalId: string; name: string },
  variant: number,
): string | undefined {
  const text = {
    type: 'text',
    value:
      `<p><strong>${event.name}</strong> comes to town for one unforgettable night.</p>` +
      '<ul><li>Doors open one hour before the show</li><li>Food and drinks on site</li></ul>' +
      '<p>Questions? Visit our <a href="https://varnello.test/help">help centre</a>.</p>' +
      // Descriptions come from many hands; whatever script or handler they carry must never run.
      '<script>window.__descriptionScriptRan = true; alert("script ran");</script>' +
      '<p onclick="window.__descriptionHandlerRan = true"><em>Tap</em> for <u>nothing</u>: ' +
      '<a href="javascript:window.__descriptionLinkRan = true">not a link</a>.</p>',
  };
  const img = { type: 'img', value: selfUrl(`/images/events/${event.externalId}-gallery.jpg`) };
  const video = { type: 'video', value: selfUrl(`/media/videos/${event.externalId}`) };
  const unknown = { type: 'audio', value: selfUrl(`/media/audio/${event.externalId}.mp3`) };
  switch (variant % 5) {
    case 0:
      return JSON.stringify([text, img, video, unknown]);
    case 1:
      return JSON.stringify([text]);
    case 2:
      return JSON.stringify([img, text]);
    case 3:
      return JSON.stringify([]);
    default:
      return undefined;
  }
}

interface Built {
  events: EventRecord[];
}

function baseEvent(
  now: number,
  city: CitySeed,
  venueIndex: number,
  id: string,
  name: string,
  dayOffset: number,
  hour: number,
  minute: number,
): EventRecord {
  const venueSeed = city.venues[venueIndex % city.venues.length];
  const start = wallClock(now, city.zoneId, dayOffset, hour, minute);
  return {
    externalId: id,
    name,
    image: { url: selfUrl(`/images/events/${id}.jpg`) },
    startDate: isoInZone(start, city.zoneId),
    endDate: isoInZone(start + 3 * 3600 * 1000, city.zoneId),
    timeZone: city.zoneName,
    multiDates: [],
    venue: venueRecord(venueSeed, `ven-${city.slug}-${venueIndex % city.venues.length}`),
    pathUrl: `${slugify(name)}-${id}`,
    scheduleType: 'SINGLE_DAY_EVENT',
    eventSetting: { allowTicketTransfer: true },
    currency: { code: 'USD', symbol: '$' },
    source: 'VARNELLO',
  };
}

/** The catalogue, with dates relative to `now` so that upcoming stays upcoming. */
export function buildEvents(now: number): Built {
  const events: EventRecord[] = [];
  let serial = 0;
  const nextId = () => `ev-${String(++serial).padStart(4, '0')}`;

  CITIES.forEach((city, cityIndex) => {
    TEMPLATES.forEach((template, t) => {
      const id = nextId();
      const name =
        template.category === 'Sports' ? `${city.location} ${template.name}` : template.name;
      const dayOffset = DAY_OFFSETS[(cityIndex + t * 2) % DAY_OFFSETS.length] + cityIndex;
      const event = baseEvent(
        now,
        city,
        t,
        id,
        name,
        dayOffset,
        template.hour,
        template.minute ?? 0,
      );
      event.summary = summaryFor({ externalId: id, name }, cityIndex + t);
      event.ageRestriction = template.age;
      if (template.talents) event.talents = template.talents;
      event.categories = [
        category(template.category),
        ...(template.extra ? [category(template.extra)] : []),
      ];
      event.priceFrom = template.price;
      if (template.category === 'Theater' || template.category === 'Sports') {
        event.seatsIoEventKey = `seatsio-${id}`;
      }
      if ((cityIndex * 6 + t) % 7 === 3) event.eventSetting = { allowTicketTransfer: false };
      events.push(event);
    });
  });

  // Festivals held on several days, in four cities.
  ['Miami', 'Denver', 'Chicago', 'Los Angeles'].forEach((location, i) => {
    const city = CITIES.find((c) => c.location === location)!;
    const id = nextId();
    const name = `${location} Food & Music Festival`;
    const first = 12 + i * 9;
    const event = baseEvent(now, city, 0, id, name, first, 12, 0);
    event.multiDates = [0, 1, 2].map((d) =>
      isoInZone(wallClock(now, city.zoneId, first + d, 12), city.zoneId),
    );
    event.endDate = isoInZone(wallClock(now, city.zoneId, first + 2, 23), city.zoneId);
    event.categories = [category('Festivals'), category('Concerts')];
    event.summary = summaryFor({ externalId: id, name }, 0);
    event.talents = 'Coastal Echoes, Brass Avenue, Neon Harbor';
    event.ageRestriction = 'All ages';
    event.priceFrom = 89;
    events.push(event);
  });

  // Special cases the screens must cope with.
  const la = CITIES[0];
  const houston = CITIES.find((c) => c.location === 'Houston')!;
  const vegas = CITIES.find((c) => c.location === 'Las Vegas')!;
  const newYork = CITIES.find((c) => c.location === 'New York')!;

  const axs = baseEvent(now, houston, 0, nextId(), 'Gulf Coast Rock Revival', 24, 20, 0);
  axs.source = 'AXS';
  axs.categories = [category('Concerts')];
  // Its description is JSON, but one item instead of a list of them.
  axs.summary = JSON.stringify({ type: 'text', value: '<p>One item, not a list</p>' });
  axs.ageRestriction = '16+';
  axs.priceFrom = 75;
  events.push(axs);

  const long = baseEvent(
    now,
    newYork,
    0,
    nextId(),
    'The Extraordinarily Long-Named Symphonic Celebration of Cinematic Masterpieces Featuring the Grand Metropolitan Philharmonic Orchestra and Choir',
    31,
    19,
    30,
  );
  long.categories = [category('Concerts'), category('Theater')];
  long.talents = 'Grand Metropolitan Philharmonic Orchestra and Choir, conducted by Amelia Hart';
  long.seatsIoEventKey = `seatsio-${long.externalId}`;
  long.summary = summaryFor({ externalId: long.externalId, name: long.name! }, 0);

  long.ageRestriction = 8;
  long.priceFrom = 120;
  events.push(long);

  // No zone name: shown in the phone's own zone. Its description is not JSON at all.
  const noZone = baseEvent(now, vegas, 0, nextId(), 'Desert Lights Magic Show', 6, 22, 0);
  delete noZone.timeZone;
  noZone.summary = '<p>Magic all night</p>';
  noZone.categories = [category('Family'), category('Comedy')];
  noZone.ageRestriction = 'All ages';
  noZone.priceFrom = 45;
  events.push(noZone);

  // The bare minimum: no picture, state, age, performers, description or page.
  const bare = baseEvent(now, la, 1, nextId(), 'Open Mic Night', 5, 20, 0);
  delete bare.image;
  delete bare.pathUrl;
  delete bare.endDate;
  delete bare.source;
  delete bare.currency;
  bare.venue = {
    externalId: 'ven-la-bare',
    name: 'The Back Room',
    address: { city: 'Los Angeles' },
  };
  bare.categories = [category('Comedy')];
  events.push(bare);

  return { events };
}

/** Past shows, for the past purchases. They are in the catalogue but never listed as upcoming. */
export function buildPastEvents(now: number, startSerial: number): EventRecord[] {
  const names = [
    ['Los Angeles', 'Winter Jazz Gala', -12],
    ['New York', 'Broadway Classics Revue', -30],
    ['Chicago', 'Windy City Blues Night', -45],
    ['Miami', 'Salsa Sabrosa', -60],
    ['Atlanta', 'Peach State Comedy Jam', -75],
    ['Dallas', 'Texas Two-Step Hoedown', -90],
    ['El Salvador', 'Festival de Verano', -20],
  ] as const;
  return names.map(([location, name, offset], i) => {
    const city = CITIES.find((c) => c.location === location)!;
    const id = `ev-${String(startSerial + i).padStart(4, '0')}`;
    const event = baseEvent(now, city, 0, id, name, offset, 20, 0);
    event.categories = [category(location === 'El Salvador' ? 'Latin Music' : 'Concerts')];
    event.summary = summaryFor({ externalId: id, name }, 1);
    event.ageRestriction = '18+';
    event.priceFrom = 50;
    return event;
  });
}

/** A season pass of the Los Angeles Comets: games before this week and games still to come. */
export function buildSeasonPass(
  now: number,
  startSerial: number,
): { pass: EventRecord; games: EventRecord[] } {
  const la = CITIES[0];
  const offsets = [-24, -17, -10, -3, -1, 1, 4, 11, 18, 25, 32];
  const opponents = [
    'Rangers',
    'Pioneers',
    'Harbor FC',
    'Mustangs',
    'Thunder',
    'Grizzlies',
    'Titans',
    'Falcons',
    'Wolves',
    'Mariners',
    'Stallions',
  ];
  const games = offsets.map((offset, i) => {
    const id = `ev-${String(startSerial + i).padStart(4, '0')}`;
    const game = baseEvent(now, la, 1, id, `LA Comets vs ${opponents[i]}`, offset, 19, 0);
    game.categories = [category('Sports')];
    game.seatsIoEventKey = `seatsio-${id}`;
    game.ageRestriction = 'All ages';
    game.summary = summaryFor({ externalId: id, name: game.name! }, 1);
    game.priceFrom = 30;
    return game;
  });
  const passId = `ev-${String(startSerial + offsets.length).padStart(4, '0')}`;
  const pass = baseEvent(now, la, 1, passId, 'LA Comets 2026-27 Season Pass', offsets[0], 19, 0);
  pass.scheduleType = 'SEASON_PASS';
  pass.endDate = games[games.length - 1].endDate;
  // Listed out of order on purpose: the screens sort them by start.
  pass.mappedEvents = [...games.slice(5), ...games.slice(0, 5)].map((g) => ({ ...g }));
  pass.categories = [category('Sports')];
  pass.seatsIoEventKey = `seatsio-${passId}`;
  pass.summary = summaryFor({ externalId: passId, name: pass.name! }, 0);
  pass.talents = 'LA Comets';
  pass.ageRestriction = 'All ages';
  pass.priceFrom = 450;
  return { pass, games };
}

export { ZONE_NAMES };
