/** Search radius around the buyer, in miles. */
export const RADIUS = 50;
