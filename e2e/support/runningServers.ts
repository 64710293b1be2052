/** What the global set-up started and the teardown stops. */
export interface RunningServers {
  /** One sandbox and one web server per Jest worker, worker 1 first. */
  sandboxes: { url: string; close(): Promise<void> }[];
  webs: { url: string; close(): Promise<void> }[];
  webBuild: string;
}
