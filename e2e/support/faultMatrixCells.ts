import { type Page } from 'playwright-core';

import { FAULT_MATRIX_ROWS } from '../faultMatrixRows';
import { describeJourney, injectFault, launchPhone, untilDelayedAnswersSent } from '.';
import {
  expectedObservation,
  FAULT_KINDS,
  faultOf,
  observeReaction,
  pageErrors,
  watchNotices,
  whenRequestsSettle,
} from './faultMatrix';

const CELLS = FAULT_MATRIX_ROWS.flatMap((row) => FAULT_KINDS.map((kind) => ({ row, kind })));

/** How many files share the matrix's cells, so that they run on several workers at once. */
export const FAULT_MATRIX_PARTS = 4;

/**
 * The cells of one part (from 1) of the matrix: every `FAULT_MATRIX_PARTS`-th cell, so each part
 * gets its share of the slower kinds.
 */
export function describeFaultMatrix(part: number): void {
  const cells = CELLS.filter((_cell, index) => index % FAULT_MATRIX_PARTS === part - 1);
  describeJourney(`fault matrix, part ${part} of ${FAULT_MATRIX_PARTS}`, () => {
    it.each(
      cells.map(
        (cell) =>
          [`${cell.row.method} ${cell.row.path} (${cell.row.when})`, cell.kind, cell] as const,
      ),
    )('%s × %s', async (_request, kind, { row }) => {
      const fault = faultOf(kind, row.method, row.path);
      const sentAtStart = !row.send;
      if (sentAtStart) await injectFault(fault);
      let ended: Promise<void> | undefined;
      let notices: ReturnType<typeof watchNotices> | undefined;
      const options = {
        path: row.openAt,
        storage: row.storage,
        signedIn: row.signedIn,
        // A request sent as the app starts is watched from before the page loads.
        beforeOpen: (page: Page) => {
          if (!sentAtStart) return;
          ended = whenRequestsSettle(page, row.method, row.path);
          notices = watchNotices(page);
        },
      };
      const phone = await launchPhone(options);
      const { page } = phone;
      if (!sentAtStart) {
        await row.prepare?.(phone);
        await injectFault(fault);
        ended = whenRequestsSettle(page, row.method, row.path);
        notices = watchNotices(page);
        await row.send?.(phone);
      }
      await ended;
      // Whatever else was in flight, the delayed answer itself has to have gone out (unheard, as
      // the app gave up on it) before the reaction is read.
      if (kind === 'time-out') await untilDelayedAnswersSent();

      const expected = expectedObservation(row.reactions[kind]);
      const observed = await observeReaction(page, notices ?? watchNotices(page), expected);

      try {
        expect(observed).toEqual(expected);
      } catch (failure) {
        // The page's last words help tell why the app reacted otherwise.
        const tail = phone.consoleMessages.slice(-12).join('\n');
        throw new Error(`${(failure as Error).message}\n\nPage console:\n${tail}`);
      }
      expect(pageErrors(phone)).toEqual([]);
    });
  });
}
