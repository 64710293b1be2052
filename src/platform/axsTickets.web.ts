/** Web form of `axsTickets.ts`: browsers have no AXS ticket view, so nothing ever opens. */
export const AXS_TICKETS_SCREEN = 'AXSTickets';

export async function isSignedInToAxs(): Promise<boolean> {
  return false;
}

export function openAxsTicketView(): boolean {
  return false;
}
