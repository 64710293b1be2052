import type { EventRecord, PurchaseItem, PurchaseRecord, TransferRecord } from '../types';
import {
  DEMO_BUYER_ID,
  DEMO_PERSON,
  GUEST_BUYER_ID,
  GUEST_PERSON,
  SECOND_BUYER_ID,
  SECOND_PERSON,
} from './accounts';

const round2 = (n: number) => Math.round(n * 100) / 100;

interface ItemSpec {
  name: string;
  price: number;
  kind?: string;
  showQR?: boolean;
  seat?: string;
  mapping?: string;
  scanDates?: string[];
  transferred?: boolean;
  /** The code's content, when not the usual short one. */
  code?: string;
}

interface PurchaseSpec {
  owner: string;
  event: EventRecord;
  status?: string;
  customer?: 'demo' | 'second' | 'guest' | 'none';
  boxOffice?: boolean;
  guest?: boolean;
  items: ItemSpec[];
  insurance?: number;
  charges?: number;
  shipping?: { name: string; fee: number };
  method?: string;
  type?: string;
  transferred?: boolean;
  daysAgo: number;
  schedules?: boolean;
}

const PEOPLE = {
  demo: { id: DEMO_BUYER_ID, person: DEMO_PERSON },
  second: { id: SECOND_BUYER_ID, person: SECOND_PERSON },
  guest: { id: GUEST_BUYER_ID, person: GUEST_PERSON },
} as const;

export interface PurchaseSeed {
  purchases: (PurchaseRecord & { ownerExternalId: string })[];
  transfers: TransferRecord[];
  demoFavorites: string[];
}

export function buildPurchases(
  now: number,
  upcoming: EventRecord[],
  past: EventRecord[],
  seasonPass: EventRecord,
): PurchaseSeed {
  let serial = 0;
  const purchases: PurchaseSeed['purchases'] = [];

  const make = (spec: PurchaseSpec) => {
    serial += 1;
    const n = String(serial).padStart(4, '0');
    const shortUid = `Q${(serial * 7919).toString(36).toUpperCase().padStart(6, '0')}`;
    const customerKey = spec.customer ?? (spec.boxOffice || spec.guest ? 'none' : 'demo');
    const items: PurchaseItem[] = spec.items.map((item, i) => {
      const goodExternalId = `good-${n}-${i + 1}`;
      const serialNumber = `SN${n}${String(i + 1).padStart(3, '0')}`;
      return {
        goodExternalId,
        kind: item.kind ?? 'ticket',
        name: item.name,
        price: item.price,
        showQR: item.showQR ?? true,
        ...(item.mapping ? { mappingGoodExternalId: item.mapping } : {}),
        validationURL: item.code ?? `VRN-${shortUid}-${serialNumber}`,
        serialNumber,
        ...(item.seat ? { seat: item.seat } : {}),
        sectionName: item.seat ? `${item.name} · ${item.seat}` : `${item.name} #${i + 1}`,
        ...(item.scanDates ? { validScanDates: item.scanDates.map((date) => ({ date })) } : {}),
        transferred: item.transferred ?? false,
      };
    });
    const subtotal = round2(items.reduce((sum, item) => sum + item.price, 0));
    const charges = spec.charges ?? round2(subtotal * 0.12);
    const taxes = round2(subtotal * 0.0825);
    const insurancePrice = spec.insurance ?? 0;
    const shipmentMethod = spec.shipping ?? { name: 'Mobile ticket', fee: 0 };
    const person = customerKey === 'none' ? undefined : PEOPLE[customerKey];
    const purchase: PurchaseRecord & { ownerExternalId: string } = {
      externalId: `pur-${n}`,
      ownerExternalId: spec.owner,
      eventExternalId: spec.event.externalId,
      status: spec.status ?? 'COMPLETED',
      transferred: spec.transferred ?? false,
      ...(person
        ? {
            customer: {
              // The holder is named by the account's user identifier, not the site-user one.
              externalId: person.person.externalId,
              user: {
                email: person.person.email,
                firstName: person.person.firstName,
                lastName: person.person.lastName,
              },
            },
          }
        : {}),
      ...(spec.boxOffice
        ? {
            boxOfficeCustomer: { firstName: 'Dana', lastName: 'Morales', email: DEMO_PERSON.email },
          }
        : {}),
      ...(spec.guest
        ? { guest: { firstName: GUEST_PERSON.firstName, lastName: GUEST_PERSON.lastName } }
        : {}),
      shortUid,
      orderCode: `VN-${String(100000 + serial * 37)}`,
      createdAt: new Date(now - spec.daysAgo * 24 * 3600 * 1000).toISOString(),
      shipmentMethod,
      purchaseMethod: spec.method ?? 'CREDIT_CARD',
      purchaseType: spec.type ?? 'ONLINE',
      subtotal,
      charges,
      taxes,
      insurancePrice,
      total: round2(subtotal + charges + taxes + insurancePrice + shipmentMethod.fee),
      items,
      ...(spec.schedules
        ? {
            paymentSchedules: [
              { status: 'ACTIVE', paymentPlan: { ticketSetting: { externalId: 'ts-vip-plan' } } },
              { status: 'COMPLETED', paymentPlan: { ticketSetting: { externalId: 'ts-ga-plan' } } },
            ],
          }
        : {}),
    };
    purchases.push(purchase);
    return purchase;
  };

  const ga = (count: number, price = 45, extra: Partial<ItemSpec> = {}): ItemSpec[] =>
    Array.from({ length: count }, () => ({ name: 'General Admission', price, ...extra }));
  const seated = (row: string, seats: number[], name = 'Orchestra', price = 85): ItemSpec[] =>
    seats.map((s) => ({ name, price, seat: `${row}-${s}` }));

  // Demo buyer, upcoming: more than one page of 20.
  const u = upcoming;
  const demo = DEMO_BUYER_ID;
  make({
    owner: demo,
    event: u[0],
    items: [
      ...seated('A-12', [7, 8]),
      { name: 'Parking Pass', price: 20, kind: 'addon' },
      { name: 'Commemorative Poster', price: 15, kind: 'other', showQR: true },
    ],
    charges: 0.75,
    daysAgo: 10,
  });
  make({
    owner: demo,
    event: u[1],
    status: 'GUEST',
    guest: true,
    type: 'GUEST',
    items: ga(2),
    daysAgo: 20,
  });
  make({
    owner: demo,
    event: u[2],
    status: 'TRANSFERRED',
    customer: 'second',
    transferred: true,
    items: ga(2, 55, { transferred: true }),
    daysAgo: 15,
  });
  make({
    owner: demo,
    event: u[3],
    status: 'COURTESY',
    type: 'COURTESY',
    method: 'OTHER',
    items: ga(2, 0),
    charges: 0,
    daysAgo: 5,
  });
  make({ owner: demo, event: u[4], status: 'PENDING', items: ga(1, 60), daysAgo: 1 });
  make({ owner: demo, event: u[5], status: 'ON_HOLD_REVIEW', items: ga(2, 40), daysAgo: 2 });
  make({
    owner: demo,
    event: u[6],
    boxOffice: true,
    type: 'BOX_OFFICE',
    method: 'CASH',
    shipping: { name: 'Will call', fee: 0.5 },
    items: ga(3, 30),
    daysAgo: 8,
  });
  make({
    owner: demo,
    event: u[7],
    items: [
      { name: 'VIP', price: 150, seat: 'B-4' },
      { name: 'VIP', price: 150, seat: 'B-5' },
      { name: 'General Admission', price: 45, seat: 'GA' },
      { name: 'General Admission', price: 45 },
      { name: 'General Admission', price: 45 },
      { name: 'Balcony', price: 70, seat: 'C' },
    ],
    insurance: 12.5,
    shipping: { name: 'Mobile ticket', fee: 2.5 },
    schedules: true,
    daysAgo: 30,
  });
  make({ owner: demo, event: u[8], items: ga(2, 45, { showQR: false }), daysAgo: 12 });
  const festival = u.find((e) => (e.multiDates?.length ?? 0) > 0) ?? u[9];
  make({
    owner: demo,
    event: festival,
    items: [
      {
        name: 'Weekend Pass',
        price: 189,
        scanDates: festival.multiDates?.map((d) => d.slice(0, 10)),
      },
      {
        name: 'Day Pass',
        price: 89,
        scanDates: festival.multiDates?.slice(0, 1).map((d) => d.slice(0, 10)),
      },
    ],
    insurance: 9.99,
    daysAgo: 9,
  });
  const withTransfers = make({
    owner: demo,
    event: u[10].eventSetting?.allowTicketTransfer ? u[10] : u[11],
    items: [...seated('D-3', [1, 2, 3, 4], 'Mezzanine', 65)],
    daysAgo: 6,
  });
  withTransfers.items[2].transferred = true;
  make({
    owner: demo,
    event: u[12],
    items: ga(1, 35),
    charges: 0.99,
    daysAgo: 3,
    method: 'APPLE_PAY',
  });
  const used = new Set(purchases.map((p) => p.eventExternalId));
  const rest = u.filter((e) => !used.has(e.externalId));
  for (let i = 0; i < 12; i += 1) {
    const event = rest[i];
    make({
      owner: demo,
      event,
      // The last one was recorded without items (an order the backend kept but never filled).
      items: i === 11 ? [] : i % 3 === 0 ? seated(`E-${i + 1}`, [10, 11]) : ga(1 + (i % 4), 40 + i),
      // Charges of exactly 1.00 and protection of 2.50 sit at the edges of the receipt's rules.
      ...(i === 0 ? { charges: 1 } : {}),
      insurance: i === 1 ? 2.5 : i % 4 === 1 ? 6.5 : 0,
      daysAgo: 4 + i,
      method: i % 5 === 2 ? 'APPLE_PAY' : 'CREDIT_CARD',
    });
  }
  // The season pass: two seats for most games (every fourth has none), some codes held back.
  const games = seasonPass.mappedEvents ?? [];
  make({
    owner: demo,
    event: seasonPass,
    items: games.flatMap((game, i) =>
      i % 4 === 3
        ? []
        : [
            { name: 'Season Seat', price: 45, seat: `S-1-${2 * i + 1}`, mapping: game.externalId },
            {
              name: 'Season Seat',
              price: 45,
              seat: `S-1-${2 * i + 2}`,
              mapping: game.externalId,
              showQR: i % 3 !== 2,
            },
          ],
    ),
    insurance: 25,
    daysAgo: 40,
  });

  // Demo buyer, past.
  past.slice(0, 6).forEach((event, i) => {
    make({
      owner: demo,
      event,
      status: i === 2 ? 'REFUNDED' : i === 4 ? 'CANCELLED' : 'COMPLETED',
      items: i % 2 === 0 ? seated('F-2', [5, 6], 'Floor', 75) : ga(1, 50),
      daysAgo: 100 + i * 5,
    });
  });

  // Second buyer: purchases of their own; the transferred one above is listed for them too.
  const second = SECOND_BUYER_ID;
  make({ owner: second, customer: 'second', event: rest[12], items: ga(2, 42), daysAgo: 7 });
  make({
    owner: second,
    customer: 'second',
    event: rest[13],
    items: seated('G-7', [1, 2, 3]),
    daysAgo: 11,
  });
  make({ owner: second, customer: 'second', event: past[6], items: ga(1, 25), daysAgo: 50 });

  // The guest-only address: bought without an account.
  const guest = GUEST_BUYER_ID;
  make({
    owner: guest,
    event: rest[14],
    status: 'GUEST',
    guest: true,
    type: 'GUEST',
    items: ga(2, 38),
    daysAgo: 3,
  });
  make({
    owner: guest,
    event: rest[15],
    status: 'GUEST',
    guest: true,
    type: 'GUEST',
    items: ga(1, 38),
    daysAgo: 14,
  });

  // Codes as long as some ticketing partners print them: dense QR codes that must still scan.
  make({
    owner: demo,
    event: rest[16],
    items: [1, 2].map((n) => ({
      name: 'Partner Admission',
      price: 52,
      code: `https://gate.varnello.test/v/${'7Q3K9M2X'.repeat(12)}?t=${n}&sig=${'f3a9c1d7'.repeat(4)}`,
    })),
    daysAgo: 2,
  });

  const createdAt = new Date(now - 2 * 24 * 3600 * 1000).toISOString();
  const transfers: TransferRecord[] = [
    {
      transferExternalId: 'trf-0001',
      purchaseExternalId: withTransfers.externalId,
      goodExternalId: withTransfers.items[1].goodExternalId,
      senderExternalId: demo,
      firstName: 'Alex',
      lastName: 'Kim',
      email: 'alex.kim@example.test',
      phoneNumber: '(555) 010-2233',
      note: 'Enjoy the show!',
      status: 'PENDING',
      createdAt,
    },
    {
      transferExternalId: 'trf-0002',
      purchaseExternalId: withTransfers.externalId,
      goodExternalId: withTransfers.items[2].goodExternalId,
      senderExternalId: demo,
      firstName: 'Jordan',
      lastName: 'Lee',
      email: 'jordan.lee@example.test',
      phoneNumber: '(555) 010-4455',
      note: 'See you there',
      status: 'ACCEPTED',
      createdAt,
    },
  ];

  const demoFavorites = [u[0], u[3], u[14], u[20], seasonPass].map((e) => e.externalId);
  return { purchases, transfers, demoFavorites };
}
