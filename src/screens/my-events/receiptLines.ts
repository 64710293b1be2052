import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { PurchaseMethod } from '@/purchases/PurchaseMethod';
import { purchaseTypeFromKey } from '@/purchases/PurchaseType';
import type en from '@/translations/en';
import { buildMoment } from '@/ui/format/DateUtils';
import { formatCurrency, formatQuantity } from '@/ui/format/NumberFormatter';

/** A label of the receipt, as a translation key. */
export type TranslationKey = `transaction_details.${keyof typeof en.transaction_details & string}`;

/** One line per ticket type: its name, how many, the unit price and the amount. */
export interface TicketTypeLine {
  name: string;
  quantity: string;
  price: string;
  amount: string;
}

export interface ChargeLine {
  labelKey: TranslationKey;
  amount: string;
}

export interface OrderRow {
  labelKey: TranslationKey;
  value: string;
}

/** The event's currency symbol and a space, put before every amount ("$ "). */
export function currencyPrefix(purchase: Purchase): string {
  return `${purchase.event?.currency?.symbol ?? ''} `;
}

/**
 * Items grouped by name in order of first appearance; each line counts its items at the price
 * of the first one that bears the name.
 */
export function ticketTypeLines(
  items: readonly PurchaseItem[] | undefined,
  prefix: string,
): TicketTypeLine[] {
  const groups = new Map<string, { price: number | undefined; count: number }>();
  for (const item of items ?? []) {
    const name = item.name ?? '';
    const group = groups.get(name);
    if (group) group.count += 1;
    else groups.set(name, { price: item.price, count: 1 });
  }
  return [...groups].map(([name, { price, count }]) => ({
    name,
    quantity: formatQuantity(count),
    price: `${prefix}${formatCurrency(price)}`,
    amount: `${prefix}${formatCurrency((price ?? 0) * count)}`,
  }));
}

/** Whether the whole-number part written before the first "," or "." is above 0. */
function wholePartAboveZero(formatted: string): boolean {
  const whole = Number.parseInt(formatted.split(/[.,]/)[0] ?? '', 10);
  return Number.isFinite(whole) && whole > 0;
}

/** Subtotal, charges, delivery, taxes and protection, each kept only from 1.00 up. */
export function chargeLines(purchase: Purchase, prefix: string): ChargeLine[] {
  const lines: [TranslationKey, number | undefined][] = [
    ['transaction_details.subtotal', purchase.subtotal],
    ['transaction_details.charges', purchase.charges],
    ['transaction_details.delivery', purchase.shipmentMethod?.fee],
    ['transaction_details.taxes', purchase.taxes],
  ];
  if ((purchase.insurancePrice ?? 0) > 0) {
    lines.push(['transaction_details.protection_price', purchase.insurancePrice]);
  }
  return lines.flatMap(([labelKey, value]) => {
    const formatted = formatCurrency(value);
    return wholePartAboveZero(formatted) ? [{ labelKey, amount: `${prefix}${formatted}` }] : [];
  });
}

/** "Sep 4, 2000 at 08:05PM", in the phone's zone; empty when there is no readable date. */
export function orderDateText(createdAt: string | undefined): string {
  const moment = buildMoment(createdAt);
  return moment.isValid() ? `${moment.format('ll')} at ${moment.format('hh:mmA')}` : '';
}

/** "COMPLETED" reads "Completed", "PENDING_REVIEW" reads "Pending_review". */
export function statusText(status: string | undefined): string {
  if (!status) return '';
  return status.charAt(0) + status.slice(1).toLowerCase();
}

function paymentText(key: string | undefined): string {
  return key !== undefined && Object.hasOwn(PurchaseMethod, key)
    ? PurchaseMethod[key as keyof typeof PurchaseMethod]
    : '';
}

/** The order's particulars, in the order they are shown. */
export function orderRows(purchase: Purchase): OrderRow[] {
  return [
    { labelKey: 'transaction_details.order_number', value: purchase.orderCode ?? '' },
    { labelKey: 'transaction_details.order_date', value: orderDateText(purchase.createdAt) },
    {
      labelKey: 'transaction_details.to',
      value:
        (purchase.customer ? purchase.customer.user?.email : purchase.boxOfficeCustomer?.email) ??
        '',
    },
    { labelKey: 'transaction_details.delivery', value: purchase.shipmentMethod?.name ?? '' },
    { labelKey: 'transaction_details.payment', value: paymentText(purchase.purchaseMethod) },
    {
      labelKey: 'transaction_details.method',
      value: purchaseTypeFromKey(purchase.purchaseType) ?? '',
    },
    { labelKey: 'transaction_details.purchase_status', value: statusText(purchase.status) },
  ];
}
