import type { FastifyInstance } from 'fastify';

import { callerId, requireSession } from '../auth';
import type { SandboxContext } from '../context';
import { failure, ok, refusal } from '../envelope';
import { lastDate } from '../seed';
import { normalizeEmail } from '../store';
import type { TransferRecord } from '../types';
import { transferInfoView } from '../views';
import { emailField, idParam, shortText } from './schemas';

interface TransferBody {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  note: string;
  ticketsExternalIds: string[];
  purchaseExternalId: string;
}

const COMPLETED = ['COMPLETED', 'GUEST', 'TRANSFERRED', 'COURTESY'];
const blank = (s: string) => s.trim().length === 0;

/** Sending tickets to another person, listing tickets in a transfer, and cancelling one. */
export function registerTransferRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { store } = ctx;
  const guard = requireSession(ctx);
  const live = (t: TransferRecord) => t.status === 'PENDING' || t.status === 'ACCEPTED';

  app.post<{ Body: TransferBody }>(
    '/varnello/transfer/tickets',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: [
            'firstName',
            'lastName',
            'emailAddress',
            'phoneNumber',
            'note',
            'ticketsExternalIds',
            'purchaseExternalId',
          ],
          properties: {
            firstName: shortText(100),
            lastName: shortText(100),
            emailAddress: emailField,
            phoneNumber: shortText(40),
            note: shortText(1000),
            ticketsExternalIds: {
              type: 'array',
              minItems: 1,
              maxItems: 100,
              uniqueItems: true,
              items: idParam,
            },
            purchaseExternalId: idParam,
          },
        },
      },
    },
    async (request) => {
      const id = callerId(request);
      const body = request.body;
      const purchase = store.purchaseOf(id, body.purchaseExternalId);
      if (!purchase) return refusal('PURCHASE_NOT_FOUND', 'Purchase not found');
      if (!store.holds(id, purchase)) {
        return refusal('NOT_TICKET_HOLDER', 'Only the holder of these tickets can transfer them');
      }
      const event = store.event(purchase.eventExternalId);
      if (!event?.eventSetting?.allowTicketTransfer) {
        return refusal('TRANSFER_NOT_ALLOWED', 'Tickets of this event cannot be transferred');
      }
      if (lastDate(event) < store.now()) {
        return refusal('EVENT_IS_PAST', 'Tickets of past events cannot be transferred');
      }
      if (!COMPLETED.includes(purchase.status)) {
        return refusal('PURCHASE_NOT_COMPLETED', 'Purchase is not completed');
      }
      if ([body.firstName, body.lastName, body.phoneNumber, body.note].some(blank)) {
        return refusal('RECIPIENT_INCOMPLETE', 'Please fill in every field of the recipient');
      }
      const me = store.siteUser(id);
      if (me && normalizeEmail(me.user.email) === normalizeEmail(body.emailAddress)) {
        return refusal('TRANSFER_TO_SELF', 'You cannot transfer tickets to yourself');
      }
      for (const goodId of body.ticketsExternalIds) {
        const item = purchase.items.find((i) => i.goodExternalId === goodId);
        if (!item)
          return refusal('TICKET_NOT_FOUND', 'A selected ticket is not part of this purchase');
        if (
          item.transferred ||
          store.transfers.some((t) => t.goodExternalId === goodId && live(t))
        ) {
          return refusal(
            'TICKET_ALREADY_TRANSFERRED',
            'A selected ticket is already being transferred',
          );
        }
      }
      const createdAt = new Date(store.now()).toISOString();
      const created = body.ticketsExternalIds.map((goodExternalId) => {
        const transfer: TransferRecord = {
          transferExternalId: store.nextTransferId(),
          purchaseExternalId: purchase.externalId,
          goodExternalId,
          senderExternalId: id,
          firstName: body.firstName.trim(),
          lastName: body.lastName.trim(),
          email: normalizeEmail(body.emailAddress),
          phoneNumber: body.phoneNumber.trim(),
          note: body.note,
          status: 'PENDING',
          createdAt,
        };
        store.transfers.push(transfer);
        return transfer;
      });
      store.send({
        kind: 'transfer-offer',
        to: normalizeEmail(body.emailAddress),
        subject: `${created.length} ticket(s) for ${event.name ?? 'an event'} are waiting for you`,
      });
      return ok(created.map(transferInfoView), 'Tickets transferred');
    },
  );

  app.get<{ Querystring: { purchaseExternalId: string } }>(
    '/varnello/transfer/tickets/unavailable',
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          required: ['purchaseExternalId'],
          properties: { purchaseExternalId: idParam },
        },
      },
    },
    async (request, reply) => {
      const purchase = store.purchaseOf(callerId(request), request.query.purchaseExternalId);
      if (!purchase) {
        return reply.code(404).send(failure(404, 'PURCHASE_NOT_FOUND', 'Purchase not found'));
      }
      return ok(
        store.transfers
          .filter((t) => t.purchaseExternalId === purchase.externalId && live(t))
          .map(transferInfoView),
      );
    },
  );

  app.put<{ Params: { id: string } }>(
    '/varnello/transfer/tickets/:id/cancel',
    {
      onRequest: guard,
      schema: {
        // The app sends an empty object; nothing in the body is read.
        params: { type: 'object', properties: { id: idParam } },
      },
    },
    async (request, reply) => {
      const transfer = store.transfer(request.params.id);
      if (!transfer || transfer.senderExternalId !== callerId(request)) {
        return reply.code(404).send(failure(404, 'TRANSFER_NOT_FOUND', 'Transfer not found'));
      }
      if (transfer.status === 'ACCEPTED') {
        return refusal(
          'TRANSFER_ALREADY_ACCEPTED',
          'The recipient has already accepted these tickets',
        );
      }
      if (transfer.status !== 'PENDING') {
        return refusal('TRANSFER_NOT_PENDING', 'This transfer was already cancelled');
      }
      transfer.status = 'CANCELLED';
      return ok(transferInfoView(transfer), 'Transfer cancelled');
    },
  );
}
