/**
 * Generated backend answers for property tests: each field is mostly well-formed and otherwise
 * anything JSON can carry (wrong types, null, texts with lone surrogates, nested junk); list
 * entries are sometimes not records, keys repeat. Only tests import this file.
 */
import * as fc from 'fast-check';

/** Texts of any UTF-16 code units, lone surrogates included. */
const rawText = fc.string({ unit: 'binary', maxLength: 12 });

/** Anything a JSON answer can hold in a field. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  rawText,
  fc.constant(null),
  fc.array(fc.oneof(rawText, fc.integer(), fc.constant(null)), { maxLength: 3 }),
);

/** A field that is mostly `good`, else anything; sometimes left out (see `record`). */
function field<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: good }, { weight: 1, arbitrary: anyJson });
}

function record<T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) {
  return fc.record(fields, { requiredKeys: [] });
}

const text = fc.oneof(fc.string({ maxLength: 24 }), rawText);
const dateText = fc.constantFrom(
  '2026-07-04T20:00:00-04:00',
  '2000/09/04 20:00:00 -0400',
  '2026-12-31T23:59:59Z',
  'not a date',
  '',
);
const zoneName = fc.constantFrom(
  'Eastern Time - ET (New York)',
  'Pacific Time - PT (Los Angeles)',
  'Nowhere',
);
const webAddress = fc.constantFrom(
  'https://img.test/a.png',
  'http://varnello.test/b',
  'javascript:x',
);
const coordinate = fc.oneof(
  fc.double({ min: -180, max: 180, noNaN: true }),
  fc.constantFrom('32.7', '-96.8', 'west'),
);
/** Few ids, so entries repeat each other's keys. */
const externalId = fc.constantFrom('ev-1', 'ev-2', 'ev-3', 'ev-4', 'ev-5', '');

export const eventJson: fc.Arbitrary<unknown> = fc.letrec<{ event: unknown }>((tie) => ({
  event: record({
    externalId: field(externalId),
    name: field(text),
    image: field(record({ url: field(webAddress) })),
    startDate: field(dateText),
    timeZone: field(zoneName),
    multiDates: field(fc.array(field(dateText), { maxLength: 4 })),
    venue: field(
      record({
        name: field(text),
        address: field(record({ address: field(text), city: field(text), state: field(text) })),
        latitude: field(coordinate),
        longitude: field(coordinate),
      }),
    ),
    pathUrl: field(text),
    summary: field(text),
    ageRestriction: field(fc.oneof(text, fc.integer({ min: 0, max: 99 }))),
    talents: field(text),
    scheduleType: field(fc.constantFrom('SEASON_PASS', 'SINGLE_DAY_EVENT', 'PASS_EVENT')),
    mappedEvents: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(undefined),
      fc.array(fc.oneof(tie('event'), anyJson), { maxLength: 2 }),
      anyJson,
    ),
    eventSetting: field(record({ allowTicketTransfer: field(fc.boolean()) })),
    currency: field(record({ symbol: field(text) })),
  }),
})).event;

/** A list entry: mostly an event, else anything. */
const eventEntry = fc.oneof({ weight: 5, arbitrary: eventJson }, { weight: 1, arbitrary: anyJson });

export const eventPageJson = field(
  record({ content: field(fc.array(eventEntry, { maxLength: 14 })) }),
);

/** Content of the filtered search. */
export const filteredAnswerJson = field(record({ events: eventPageJson }));

/** Content of the near-me list request. */
export const landingAnswerJson = field(
  record({ events: eventPageJson, userLocation: field(text) }),
);

/** Content of the carousel request. */
export const carouselJson = field(
  record({
    items: field(
      fc.array(
        fc.oneof(
          {
            weight: 4,
            arbitrary: record({ mobileImageUrl: field(webAddress), link: field(webAddress) }),
          },
          { weight: 1, arbitrary: anyJson },
        ),
        { maxLength: 5 },
      ),
    ),
  }),
);

/** Content of the active categories request. */
export const categoriesJson = field(
  fc.array(
    fc.oneof(
      { weight: 4, arbitrary: record({ name: field(text) }) },
      { weight: 1, arbitrary: anyJson },
    ),
    { maxLength: 8 },
  ),
);

/** Content of the settings request. */
export const configurationJson = field(
  fc.dictionary(fc.constantFrom('register', 'app-settings-contact-us', 'x'), field(webAddress)),
);

/** Content of the site user request. */
export const siteUserJson = field(
  record({
    externalId: field(fc.constantFrom('su-1', '')),
    user: field(
      record({
        firstName: field(text),
        lastName: field(text),
        email: field(text),
        externalId: field(text),
      }),
    ),
    favorites: field(fc.array(field(externalId), { maxLength: 4 })),
  }),
);

/** A well-formed event, every field of its type (the reading must hand it on unchanged). */
export const wellFormedEventJson = record({
  externalId: fc.constantFrom('ev-1', 'ev-2'),
  name: fc.string({ maxLength: 24 }),
  image: record({ url: webAddress }),
  startDate: dateText,
  timeZone: zoneName,
  multiDates: fc.array(dateText, { maxLength: 3 }),
  venue: record({
    name: fc.string({ maxLength: 12 }),
    address: record({ city: fc.string({ maxLength: 12 }), state: fc.constantFrom('Texas', 'NY') }),
    latitude: fc.double({ min: -90, max: 90, noNaN: true }),
  }),
  ageRestriction: fc.oneof(fc.constant('18+'), fc.integer({ min: 0, max: 21 })),
  scheduleType: fc.constantFrom('SEASON_PASS', 'SINGLE_DAY_EVENT'),
});
