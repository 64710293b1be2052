import { nested, record, type Schema, text } from '@/core/records';

/** An instalment plan of a purchase; status "ACTIVE" marks a running plan. */
export interface PaymentSchedule {
  status?: string;
  paymentPlan?: { ticketSetting?: { externalId?: string } };
}

export const PaymentScheduleSchema = record({
  status: text(),
  paymentPlan: nested(record({ ticketSetting: nested(record({ externalId: text() })) })),
}) as Schema<PaymentSchedule>;
