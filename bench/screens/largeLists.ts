import { DEMO_BUYER_ID } from '../../sandbox/src/seed/accounts';
import { lastDate } from '../../sandbox/src/seed/index';
import { type SandboxStore } from '../../sandbox/src/store';

export interface LargeListSizes {
  events: number;
  purchases: number;
  likes: number;
}

/**
 * Grows the sandbox's seed for the list benchmarks: copies of the upcoming events (each with its
 * own identifier and address) until Home lists `events`, the demo buyer's purchases copied until
 * the Upcoming list holds `purchases`, and `likes` of the events liked.
 */
export function growLists(store: SandboxStore, sizes: LargeListSizes) {
  const now = store.now();
  const upcoming = store.events.filter((event) => lastDate(event) >= now);
  const copies = [];
  for (let i = 0; store.events.length + copies.length < sizes.events; i += 1) {
    const source = upcoming[i % upcoming.length]!;
    copies.push({
      ...source,
      externalId: `${source.externalId}-copy${i}`,
      pathUrl: source.pathUrl ? `${source.pathUrl}-copy${i}` : undefined,
      name: `${source.name ?? 'Event'} ${i + 1}`,
    });
  }
  store.events.push(...copies);
  const upcomingNow = store.events.filter((event) => lastDate(event) >= now);

  const mine = store.purchasesOf(DEMO_BUYER_ID);
  const template = mine.find((purchase) => {
    const event = store.event(purchase.eventExternalId);
    return event !== undefined && lastDate(event) >= now;
  })!;
  const upcomingCount = mine.filter((p) => {
    const event = store.event(p.eventExternalId);
    return event !== undefined && lastDate(event) >= now;
  }).length;
  for (let i = 0; i < sizes.purchases - upcomingCount; i += 1) {
    store.purchases.push({
      ...template,
      externalId: `${template.externalId}-copy${i}`,
      shortUid: `${template.shortUid}${i}`,
      orderCode: `${template.orderCode}-${i}`,
      eventExternalId: upcomingNow[i % upcomingNow.length]!.externalId,
    });
  }

  const buyer = store.siteUser(DEMO_BUYER_ID)!;
  buyer.favorites = upcomingNow.slice(0, sizes.likes).map((event) => event.externalId);
}
