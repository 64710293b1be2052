/** What the global set-up started and the teardown stops. */
export interface RunningServers {
  sandbox: { url: string; close(): Promise<void> };
  web: { url: string; close(): Promise<void> };
  webBuild: string;
}
