import { sandboxUrl } from './environment';
import type { FaultRequest } from '../../sandbox/src/faults';

/** A planned fault of the sandbox: the next `times` requests matching `method` and `path`. */
export type SandboxFault = FaultRequest;

/** A message the sandbox "sent" (password resets, login codes, transfer offers...). */
export interface OutboxMessage {
  id: number;
  kind: string;
  to: string;
  subject: string;
  code?: string;
  sentAt: string;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(sandboxUrl(`/__sandbox${path}`), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Sandbox control ${method} ${path} answered ${response.status}`);
  }
  const envelope = (await response.json()) as { content?: unknown };
  return envelope.content;
}

/** Puts the sandbox back to its seed: records, sessions, outbox and faults. */
export async function resetSandbox(): Promise<void> {
  await control('POST', '/reset');
}

/** Makes the next matching requests fail as described. */
export async function injectFault(fault: SandboxFault): Promise<void> {
  await control('POST', '/faults', fault);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '/faults');
}

/** Waits until the sandbox holds back no delayed answer any more (it went out, or its client left). */
export async function untilDelayedAnswersSent(timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { held } = (await control('GET', '/faults/held')) as { held: number };
    if (held === 0) return;
    if (Date.now() > deadline) throw new Error(`The sandbox still holds ${held} delayed answers`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function readOutbox(): Promise<OutboxMessage[]> {
  return (await control('GET', '/outbox')) as OutboxMessage[];
}

/** Accepts a pending ticket transfer as its recipient would. */
export async function acceptTransfer(id: string): Promise<void> {
  await control('POST', `/transfers/${encodeURIComponent(id)}/accept`);
}
