/** The parts of the engine's Temporal that the date code asks about zones. */
export interface EngineTemporal {
  readonly Instant: {
    fromEpochMilliseconds(epochMilliseconds: number): {
      toZonedDateTimeISO(timeZone: string): { readonly offsetNanoseconds: number };
    };
  };
  readonly Now: { timeZoneId(): string };
}

/**
 * The engine's Temporal, where it has one (current Chromium and Firefox; not Hermes, not Safari
 * yet). It answers zone questions at once, where the first `Intl.DateTimeFormat` made with a
 * time zone, or asked for the device's zone, has the engine load its date and zone data first:
 * 12-19 ms of a browser's main thread as the app starts. Looked up on each call, so a test can
 * install or remove one.
 */
export function engineTemporal(): EngineTemporal | undefined {
  const candidate = (globalThis as { Temporal?: Partial<EngineTemporal> }).Temporal;
  return typeof candidate?.Instant?.fromEpochMilliseconds === 'function' &&
    typeof candidate.Now?.timeZoneId === 'function'
    ? (candidate as EngineTemporal)
    : undefined;
}
