import { Linking, NativeModules } from 'react-native';

import { isIOS } from './os';

/** The app's own iOS wallet module, when the build carries it. */
interface WalletManagerModule {
  addPassFromUrl(url: string): Promise<unknown>;
  hasPass(cardIdentifier: string, serialNumber: string | null): Promise<boolean>;
  removePass(cardIdentifier: string, serialNumber: string | null): Promise<unknown>;
  viewInWallet(cardIdentifier: string, serialNumber: string | null): Promise<unknown>;
  canAddPasses?(): Promise<boolean>;
}

function walletManager(): WalletManagerModule | undefined {
  if (!isIOS()) return undefined;
  return (NativeModules as { WalletManager?: WalletManagerModule }).WalletManager;
}

function notAvailable(operation: string): Promise<never> {
  const where = isIOS() ? 'without the wallet module' : 'on Android';
  return Promise.reject(new Error(`${operation} method not available ${where}`));
}

/**
 * Wallet passes. On iOS the wallet module adds, finds, removes and shows passes; without it (and
 * on Android and the web) a pass is added by opening its address, which the system offers to add,
 * and the other operations fail with a message.
 */
export const walletPasses = {
  addPassFromUrl(url: string): Promise<unknown> {
    const manager = walletManager();
    return manager ? manager.addPassFromUrl(url) : Linking.openURL(url);
  },

  hasPass(cardIdentifier: string, serialNumber?: string): Promise<boolean> {
    const manager = walletManager();
    return manager
      ? manager.hasPass(cardIdentifier, serialNumber ?? null)
      : notAvailable('hasPass');
  },

  removePass(cardIdentifier: string, serialNumber?: string): Promise<unknown> {
    const manager = walletManager();
    return manager
      ? manager.removePass(cardIdentifier, serialNumber ?? null)
      : notAvailable('removePass');
  },

  viewInWallet(cardIdentifier: string, serialNumber?: string): Promise<unknown> {
    const manager = walletManager();
    return manager
      ? manager.viewInWallet(cardIdentifier, serialNumber ?? null)
      : notAvailable('viewInWallet');
  },

  /** Whether the phone's wallet takes passes; true where nothing can tell. */
  async canAddPasses(): Promise<boolean> {
    const manager = walletManager();
    return manager?.canAddPasses ? manager.canAddPasses() : true;
  },
};

export type WalletPasses = typeof walletPasses;
