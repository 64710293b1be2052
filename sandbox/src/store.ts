import { randomBytes, randomInt } from 'node:crypto';

import { buildSeed, type SeedData } from './seed';
import type {
  AccountRecord,
  EventRecord,
  OutboxMessage,
  PurchaseRecord,
  SiteUserRecord,
  TransferRecord,
} from './types';

export interface Session {
  token: string;
  siteUserExternalId: string;
  expiresAt: number;
}

interface PendingCode {
  code: string;
  expiresAt: number;
}

const CODE_LIFETIME_MS = 15 * 60 * 1000;

/** The outbox keeps the latest messages only, so a flood of requests cannot fill the memory. */
export const OUTBOX_LIMIT = 200;

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

/**
 * Everything the sandbox knows, in memory. `reset` puts it back to the seed; nothing is written to
 * disk.
 */
export class SandboxStore {
  events: EventRecord[] = [];
  categories: SeedData['categories'] = [];
  carousel: SeedData['carousel'] = {};
  settings: SeedData['settings'] = {};
  accounts: AccountRecord[] = [];
  siteUsers: SiteUserRecord[] = [];
  purchases: SeedData['purchases'] = [];
  transfers: TransferRecord[] = [];
  outbox: OutboxMessage[] = [];
  private sessions = new Map<string, Session>();
  private codes = new Map<string, PendingCode>();
  private outboxSerial = 0;
  private transferSerial = 0;
  /** Counts resets; what is counted per caller (attempts) starts afresh with each one. */
  generation = 0;

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  reset(): void {
    const seed = buildSeed(this.clock());
    this.events = seed.events;
    this.categories = seed.categories;
    this.carousel = seed.carousel;
    this.settings = seed.settings;
    this.accounts = seed.accounts;
    this.siteUsers = seed.siteUsers;
    this.purchases = seed.purchases;
    this.transfers = seed.transfers;
    this.outbox = [];
    this.generation += 1;
    this.sessions.clear();
    this.codes.clear();
    this.outboxSerial = 0;
    this.transferSerial = this.transfers.length;
  }

  // --- events -----------------------------------------------------------------------------

  event(externalId: string): EventRecord | undefined {
    return this.events.find((e) => e.externalId === externalId);
  }

  eventByPath(pathUrl: string): EventRecord | undefined {
    return this.events.find((e) => e.pathUrl === pathUrl);
  }

  // --- accounts and sessions --------------------------------------------------------------

  account(email: string): AccountRecord | undefined {
    const wanted = normalizeEmail(email);
    return this.accounts.find((a) => normalizeEmail(a.email) === wanted);
  }

  siteUser(externalId: string): SiteUserRecord | undefined {
    return this.siteUsers.find((u) => u.externalId === externalId);
  }

  openSession(siteUserExternalId: string, lifetimeMs: number): Session {
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      siteUserExternalId,
      expiresAt: this.clock() + lifetimeMs,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token, or nothing when it is unknown, expired or its account is gone. */
  session(token: string): Session | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.clock()) {
      this.sessions.delete(token);
      return undefined;
    }
    const account = this.accounts.find((a) => a.siteUserExternalId === session.siteUserExternalId);
    if (!account || account.deleted) return undefined;
    return session;
  }

  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  closeSessionsOf(siteUserExternalId: string): void {
    for (const [token, session] of this.sessions) {
      if (session.siteUserExternalId === siteUserExternalId) this.sessions.delete(token);
    }
  }

  /** Issues a six-digit code for the address and records the message that would carry it. */
  issueCode(email: string, kind: 'login-code' | 'forgot-password'): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(normalizeEmail(email), { code, expiresAt: this.clock() + CODE_LIFETIME_MS });
    this.send({
      kind,
      to: normalizeEmail(email),
      subject: kind === 'login-code' ? 'Your Varnello access code' : 'Reset your Varnello password',
      code,
    });
    return code;
  }

  /** Uses up the code of the address when it matches and has not expired. */
  consumeCode(email: string, code: string): boolean {
    const key = normalizeEmail(email);
    const pending = this.codes.get(key);
    if (!pending || pending.expiresAt <= this.clock() || pending.code !== code.trim()) return false;
    this.codes.delete(key);
    return true;
  }

  send(message: Omit<OutboxMessage, 'id' | 'sentAt'>): OutboxMessage {
    this.outboxSerial += 1;
    const entry: OutboxMessage = {
      id: this.outboxSerial,
      sentAt: new Date(this.clock()).toISOString(),
      ...message,
    };
    this.outbox.push(entry);
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, this.outbox.length - OUTBOX_LIMIT);
    return entry;
  }

  // --- purchases and transfers -----------------------------------------------------------

  /** Purchases listed for a site user: those they bought and those they now hold. */
  purchasesOf(siteUserExternalId: string): (PurchaseRecord & { ownerExternalId: string })[] {
    const holderId = this.siteUser(siteUserExternalId)?.user.externalId;
    return this.purchases.filter(
      (p) =>
        p.ownerExternalId === siteUserExternalId ||
        (holderId !== undefined && p.customer?.externalId === holderId),
    );
  }

  /** Whether the site user holds the purchase: its customer is the site user's account. */
  holds(siteUserExternalId: string, purchase: PurchaseRecord): boolean {
    const holderId = this.siteUser(siteUserExternalId)?.user.externalId;
    return holderId !== undefined && purchase.customer?.externalId === holderId;
  }

  purchaseOf(siteUserExternalId: string, purchaseExternalId: string) {
    return this.purchasesOf(siteUserExternalId).find((p) => p.externalId === purchaseExternalId);
  }

  nextTransferId(): string {
    this.transferSerial += 1;
    return `trf-${String(this.transferSerial).padStart(4, '0')}`;
  }

  transfer(transferExternalId: string): TransferRecord | undefined {
    return this.transfers.find((t) => t.transferExternalId === transferExternalId);
  }

  /** Marks a transfer accepted: the ticket now belongs to the recipient. */
  acceptTransfer(transfer: TransferRecord): void {
    transfer.status = 'ACCEPTED';
    const purchase = this.purchases.find((p) => p.externalId === transfer.purchaseExternalId);
    const item = purchase?.items.find((i) => i.goodExternalId === transfer.goodExternalId);
    if (item) item.transferred = true;
  }
}
