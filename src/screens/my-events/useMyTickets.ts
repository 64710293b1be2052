import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { ErrorContext } from '@/app/ErrorContext';
import { toErrorReport } from '@/app/toErrorReport';
import { PurchaseService } from '@/purchases/PurchaseService';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { currentSessionGeneration } from '@/session/sessionQueries';

import { MyTicketsController, type MyTicketsState } from './MyTicketsController';

/** Binds My Events to its lists for as long as the screen lives; failures go to the boundary. */
export function useMyTickets(): { state: MyTicketsState; controller: MyTicketsController } {
  const { setError } = useContext(ErrorContext);
  const [controller] = useState(
    () =>
      new MyTicketsController({
        service: PurchaseService.shared,
        saved: SavedPurchases.shared,
        session: currentSessionGeneration,
        reportError: (error) => setError(toErrorReport(error)),
      }),
  );
  useLayoutEffect(() => {
    controller.updateDeps({ reportError: (error) => setError(toErrorReport(error)) });
  }, [controller, setError]);
  useEffect(() => {
    controller.firstShow();
  }, [controller]);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  return { state, controller };
}
