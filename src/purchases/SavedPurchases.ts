import { isApiError } from '@/core/ApiError';
import { NO_RESPONSE_RECEIVED } from '@/core/ApiResponseV2';
import { messageOf } from '@/core/messageOf';
import { isRecord } from '@/core/records';
import { readSealed, removeSealed, writeSealed } from '@/platform/sealedStore';
import { AsyncAuthService, AuthEvents } from '@/session/AsyncAuthService';

import { type Purchase, readPurchase } from './Purchase';
import { type PurchasePage, readPurchasePage } from './PurchaseSummary';

/** Name of the kept copies in the device store. */
export const SAVED_PURCHASES_NAME = 'saved_purchases';
/** The most purchases kept; the oldest copy goes first. */
export const SAVED_PURCHASES_LIMIT = 40;

/** A kept copy and when it was saved (ISO text). */
export interface SavedCopy<T> {
  value: T;
  savedAt: string;
}

interface SavedBook {
  account: string;
  purchases: Record<string, SavedCopy<unknown>>;
  lists: Record<string, SavedCopy<unknown>>;
  /** The signed-in person's user id, which a purchase's holder is compared with. */
  holder?: string;
}

function emptyBook(account: string): SavedBook {
  return { account, purchases: {}, lists: {} };
}

function isCopy(value: unknown): value is SavedCopy<unknown> {
  return isRecord(value) && typeof value.savedAt === 'string' && 'value' in value;
}

/** Whether a failure is a request that got no answer at all (no connection, a time-out). */
export function isNoAnswer(error: unknown): boolean {
  return isApiError(error) && error.errorCode === NO_RESPONSE_RECEIVED;
}

function readBook(text: string | null, account: string): SavedBook | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<SavedBook> | null;
    if (!parsed || parsed.account !== account) return null;
    const pick = (group: unknown) =>
      Object.fromEntries(
        Object.entries(isRecord(group) ? group : {}).filter(([, copy]) => isCopy(copy)),
      ) as Record<string, SavedCopy<unknown>>;
    const holder = typeof parsed.holder === 'string' ? parsed.holder : undefined;
    return { account, purchases: pick(parsed.purchases), lists: pick(parsed.lists), holder };
  } catch {
    return null;
  }
}

/**
 * Copies of the signed-in account's purchases and My Events lists, kept so that tickets still
 * open without a connection. Copies are sealed for the account that saved them (encrypted on the
 * phones), never shown for another account, and all removed whenever the session ends.
 */
export class SavedPurchases {
  private static instance: SavedPurchases | undefined;

  static get shared(): SavedPurchases {
    SavedPurchases.instance ??= new SavedPurchases();
    return SavedPurchases.instance;
  }

  /** Writes run one after another, so two saves never drop each other's copy. */
  private queue: Promise<unknown> = Promise.resolve();
  private watching = false;

  constructor(
    private readonly session: AsyncAuthService = AsyncAuthService.shared,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Removes every copy each time the session ends (sign-out, account deletion, a 401). */
  clearOnSessionEnd(): void {
    if (this.watching) return;
    this.watching = true;
    this.session.subscribe(AuthEvents.LOGOUT, () => {
      void this.clearAll();
    });
  }

  /** Keeps a copy of a purchase loaded in full, for the signed-in account. */
  savePurchase(
    purchaseExternalId: string,
    purchase: Purchase,
    stillCurrent?: () => boolean,
  ): Promise<void> {
    return this.update(stillCurrent, (book, savedAt) => {
      book.purchases[purchaseExternalId] = { value: purchase, savedAt };
      const ids = Object.keys(book.purchases).sort((a, b) =>
        book.purchases[b].savedAt.localeCompare(book.purchases[a].savedAt),
      );
      ids.slice(SAVED_PURCHASES_LIMIT).forEach((id) => delete book.purchases[id]);
    });
  }

  /** The kept copy of a purchase for the signed-in account; null when there is none. */
  async readPurchase(purchaseExternalId: string): Promise<SavedCopy<Purchase> | null> {
    const copy = (await this.readCurrent())?.purchases[purchaseExternalId];
    const purchase = copy ? readPurchase(copy.value) : undefined;
    return copy && purchase && Array.isArray(purchase.items)
      ? { value: purchase, savedAt: copy.savedAt }
      : null;
  }

  /** Keeps the last answer of a My Events list (by its filter) for the signed-in account. */
  saveList(filter: string, page: unknown, stillCurrent?: () => boolean): Promise<void> {
    return this.update(stillCurrent, (book, savedAt) => {
      book.lists[filter] = { value: page, savedAt };
    });
  }

  /** The kept list of a filter for the signed-in account; null when there is none. */
  async readList(filter: string): Promise<SavedCopy<PurchasePage> | null> {
    const copy = (await this.readCurrent())?.lists[filter];
    return copy ? { value: readPurchasePage(copy.value), savedAt: copy.savedAt } : null;
  }

  /**
   * Keeps the signed-in person's user id, so that a purchase's holder is still recognised (its
   * View Tickets and Transfer shown) when the app restarts without a connection.
   */
  saveHolder(userExternalId: string): Promise<void> {
    return this.update(
      undefined,
      (book) => {
        book.holder = userExternalId;
      },
      (book) => book.holder !== userExternalId,
    );
  }

  /** The person's user id kept for the signed-in account; null when there is none. */
  async readHolder(): Promise<string | null> {
    return (await this.readCurrent())?.holder ?? null;
  }

  /** Removes every copy and the key that sealed them. */
  clearAll(): Promise<void> {
    return this.enqueue(() => removeSealed([SAVED_PURCHASES_NAME]));
  }

  private async readCurrent(): Promise<SavedBook | null> {
    // A read comes after the saves and removals asked for before it.
    await this.queue;
    try {
      const account = await this.session.getExternalId();
      if (!account || !(await this.session.isLogged())) return null;
      return readBook(await readSealed(SAVED_PURCHASES_NAME, account), account);
    } catch {
      return null;
    }
  }

  /**
   * Changes the signed-in account's book. With `stillCurrent`, the change is made only while it
   * holds, right up to the write, so an answer for an ended session lands in nobody's copy; with
   * `needed`, only when the book does not already hold it.
   */
  private update(
    stillCurrent: (() => boolean) | undefined,
    change: (book: SavedBook, savedAt: string) => void,
    needed: (book: SavedBook) => boolean = () => true,
  ): Promise<void> {
    const current = () => stillCurrent?.() ?? true;
    return this.enqueue(async () => {
      const account = await this.session.getExternalId();
      if (!current() || !account || !(await this.session.isLogged())) return;
      const book =
        readBook(await readSealed(SAVED_PURCHASES_NAME, account), account) ?? emptyBook(account);
      if (!current() || !needed(book)) return;
      change(book, this.now().toISOString());
      await writeSealed(SAVED_PURCHASES_NAME, JSON.stringify(book), account);
    });
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task).catch((error: unknown) => {
      console.warn('Saved purchases:', messageOf(error));
    });
    this.queue = run;
    return run;
  }
}
