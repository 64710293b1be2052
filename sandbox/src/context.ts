import type { SandboxSettings } from './settings';
import type { SandboxStore } from './store';

/** What every group of routes is given. */
export interface SandboxContext {
  store: SandboxStore;
  settings: SandboxSettings;
}
