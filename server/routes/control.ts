import type { FastifyPluginAsync } from 'fastify';
import { apiPath, bodyOf, invalid, type FaultOutcome } from '../contract';
import type { DoubleContext } from '../context';

function outcomeOf(value: unknown): FaultOutcome {
  if (value === 'drop') return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 400 && value < 600) {
    return value;
  }
  throw invalid('status must be 401, 418, 426, another 4xx or 5xx code, or "drop"');
}

/** The test harness's handle on the double; never part of the app's backend. */
export const controlRoutes: FastifyPluginAsync<DoubleContext> = async (
  app,
  { state, traffic, hub },
) => {
  app.post('/__double/reset', async () => {
    state.reset();
    traffic.reset();
    hub.closeAll();
    return { data: { reset: true } };
  });

  // {method?, path, status: 401 | 418 | 426 | 5xx | "drop", times?}; the next matching API
  // requests get that answer instead of reaching their route.
  app.post('/__double/faults', async (request, reply) => {
    const body = bodyOf(request);
    const { method = '*', path, times = 1 } = body;
    if (typeof method !== 'string') throw invalid('method must be text');
    if (typeof path !== 'string' || path === '') throw invalid('path is required');
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw invalid('times must be a whole number of 1 or more');
    }
    traffic.addFault({
      method: method.toUpperCase(),
      path: path === '*' ? path : apiPath(path),
      outcome: outcomeOf(body.status),
      remaining: times,
    });
    return reply.code(201).send({ data: traffic.pendingFaults() });
  });

  app.delete('/__double/faults', async () => {
    traffic.clearFaults();
    return { data: [] };
  });

  app.get('/__double/requests', async () => ({ data: traffic.requests() }));
};
