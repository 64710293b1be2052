import { rmSync } from 'node:fs';

import { type RunningServers } from './runningServers';

export default async function globalTeardown(): Promise<void> {
  const holder = globalThis as { __quellarE2E?: RunningServers };
  const servers = holder.__quellarE2E;
  if (!servers) return;
  holder.__quellarE2E = undefined;
  await Promise.allSettled([...servers.webs, ...servers.sandboxes].map((server) => server.close()));
  rmSync(servers.webBuild, { recursive: true, force: true });
}
