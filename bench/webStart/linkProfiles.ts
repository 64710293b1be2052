/** The network and processor conditions a page load is measured under. */
export interface LinkProfile {
  name: string;
  /** Added round-trip time of every request, in milliseconds; null leaves the link as it is. */
  latencyMs: number | null;
  /** Bits per second each way; ignored when `latencyMs` is null. */
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
  /** How many times slower the page's processor runs (1: not slowed). */
  cpuSlowdown: number;
}

export const LINK_PROFILES: readonly LinkProfile[] = [
  {
    name: 'loopback',
    latencyMs: null,
    downloadBitsPerSecond: 0,
    uploadBitsPerSecond: 0,
    cpuSlowdown: 1,
  },
  {
    name: 'phone-like (1.6 Mbit/s, 150 ms RTT, CPU 4x slower)',
    latencyMs: 150,
    downloadBitsPerSecond: 1_600_000,
    uploadBitsPerSecond: 750_000,
    cpuSlowdown: 4,
  },
];
