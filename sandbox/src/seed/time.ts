/** Date helpers for the seed: wall-clock times in a zone, written with that zone's offset. */

const DAY_MS = 24 * 3600 * 1000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Offset of `zone` from UTC at the instant, in minutes (-480 for Los Angeles in winter). */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  const parts = Object.fromEntries(
    formatterFor(zone)
      .formatToParts(new Date(instant))
      .map((p) => [p.type, p.value]),
  );
  const asUtc = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return Math.round((asUtc - Math.floor(instant / 1000) * 1000) / 60000);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** The instant written as ISO 8601 in the zone's local time with its offset ("...T19:30:00-08:00"). */
export function isoInZone(instant: number, zone: string): string {
  const offset = zoneOffsetMinutes(instant, zone);
  const local = new Date(instant + offset * 60000);
  const sign = offset < 0 ? '-' : '+';
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

/**
 * The instant at which the clocks of `zone` show `hour`:`minute` on the day that lies `dayOffset`
 * days after the zone's current day.
 */
export function wallClock(
  now: number,
  zone: string,
  dayOffset: number,
  hour: number,
  minute = 0,
): number {
  const today = new Date(now + zoneOffsetMinutes(now, zone) * 60000);
  const guess =
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + dayOffset) +
    (hour * 60 + minute) * 60000;
  let instant = guess - zoneOffsetMinutes(guess, zone) * 60000;
  // A second pass settles days on which the offset changes.
  instant = guess - zoneOffsetMinutes(instant, zone) * 60000;
  return instant;
}

export function addDays(instant: number, days: number): number {
  return instant + days * DAY_MS;
}

export { DAY_MS };
