/**
 * Terms of use printed under the transaction details of every purchase. One paragraph, in
 * English whatever the interface language.
 */
export function buildTicketTermsText(serviceName: string, webDomain: string): string {
  return [
    `This ticket is a revocable licence granted by ${serviceName} on behalf of the event organizer for one admission to the event shown on it.`,
    'The licence may be revoked and entry refused, without refund, if the holder breaks these terms or the rules of the venue.',
    `Tickets may only be resold or transferred through the tools that ${serviceName} provides, and tickets resold through other channels may be cancelled.`,
    'Tickets may not be used for advertising, promotions, contests or any other commercial purpose without prior written consent.',
    'Prices include the applicable taxes and fees unless stated otherwise, and the holder pays any further taxes due where they live.',
    'The holder attends at their own risk and releases the organizer, the venue and the ticketing service from liability for loss or injury.',
    'Events may change date, time, venue or line-up, and refunds are given only when an event is cancelled and not rescheduled.',
    'Lost, stolen or damaged tickets will not be replaced, so keep this ticket and its code private.',
    'Only the first scan of a valid code admits entry, and copies are refused.',
    'A replacement ticket may be issued at our discretion on proof of purchase, and it cancels the original.',
    `Full terms of purchase are published at ${webDomain}.`,
  ].join(' ');
}
