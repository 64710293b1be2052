import type { FastifyInstance } from 'fastify';

import { failure } from './envelope';

/** A planned misbehaviour: the next `times` requests of `method` `path` go wrong this way. */
export interface Fault {
  method: string;
  /** Path without the query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  times: number;
  status?: number;
  /** The JSON answered instead of the route's own (null included); up to 1 MB. */
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  nonJson?: boolean;
}

/** A fault as a test asks for it: `times` defaults to 1. */
export type FaultRequest = Omit<Fault, 'times'> & { times?: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultPlan {
  private faults: Fault[] = [];
  private held = 0;

  /** How many answers a delay is holding back right now (a dropped or failed one included). */
  heldAnswers(): number {
    return this.held;
  }

  /** Holds an answer back for `ms`, counted in `heldAnswers` meanwhile. */
  async hold(ms: number): Promise<void> {
    this.held += 1;
    try {
      await sleep(ms);
    } finally {
      this.held -= 1;
    }
  }

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Takes one use of the first fault that matches, when there is one. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/** Applies planned faults before the routes see the request. Control routes are never faulted. */
export function installFaults(app: FastifyInstance, plan: FaultPlan): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__sandbox/')) return;
    const fault = plan.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await plan.hold(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.nonJson) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'text/html; charset=utf-8')
        .send('<html><body><h1>Bad Gateway</h1></body></html>');
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const status = fault.status ?? 500;
      // The body is sent exactly as given, a literal null or a bare text included.
      const body =
        fault.body !== undefined
          ? fault.body
          : failure(status, 'SANDBOX_FAULT', 'Injected failure');
      return reply
        .code(status)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(body));
    }
    // A delay alone: the request then goes on as usual.
  });
}
