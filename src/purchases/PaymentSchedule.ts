/** An instalment plan of a purchase; status "ACTIVE" marks a running plan. */
export interface PaymentSchedule {
  status?: string;
  paymentPlan?: { ticketSetting?: { externalId?: string } };
}
