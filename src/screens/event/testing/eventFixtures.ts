import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';

/** A small event record; a test overrides only the fields it is about. */
export function makeEvent(overrides: Partial<VarnelloEvent> = {}): VarnelloEvent {
  return {
    externalId: 'ev-test-1',
    name: 'Rock Night',
    startDate: '2000/09/04 20:00:00 -0400',
    timeZone: 'Eastern Time - ET (New York)',
    multiDates: [],
    pathUrl: 'rock-night-ev-test-1',
    ageRestriction: '18+',
    image: { url: 'https://pictures.example/rock.png' },
    venue: {
      name: 'The Forum',
      latitude: 40.75,
      longitude: -73.99,
      address: { address: '1 Main St', city: 'New York', state: 'New York' },
    },
    ...overrides,
  };
}

/** A description holding one item of each kind, as the backend writes it. */
export function summaryOf(items: { type: string; value: string }[]): string {
  return JSON.stringify(items);
}
