import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { apiPath, HttpFailure, type FaultOutcome } from '../contract';
import type { DoubleContext } from '../context';
import { object } from '../schemas';

interface FaultBody {
  method: string;
  path: string;
  status: FaultOutcome;
  times: number;
}

// {method?, path, status: 401 | 418 | 426 | another 4xx or 5xx | "drop", times?}
const faultBody = object(
  {
    method: { type: 'string', default: '*' },
    path: { type: 'string', minLength: 1 },
    status: { anyOf: [{ const: 'drop' }, { type: 'integer', minimum: 400, maximum: 599 }] },
    times: { type: 'integer', minimum: 1, default: 1 },
  },
  ['path', 'status'],
);

export const CONTROL_HEADER = 'x-double-control';

/**
 * onRequest of every control: the control header, and JSON for a POST. A page of another site
 * can send neither without the browser asking the double first, which it never allows.
 */
export async function controlRequestsOnly(request: FastifyRequest): Promise<void> {
  if (request.headers[CONTROL_HEADER] !== '1') {
    throw new HttpFailure(403, 'Forbidden', `Test controls take the header ${CONTROL_HEADER}: 1.`);
  }
  const type = String(request.headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  if (request.method === 'POST' && type !== 'application/json') {
    throw new HttpFailure(415, 'Unsupported Media Type', 'Test controls take application/json.');
  }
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

  // The next matching API requests get that answer instead of reaching their route.
  app.post<{ Body: FaultBody }>(
    '/__double/faults',
    { schema: { body: faultBody } },
    async (request, reply) => {
      const { method, path, status, times } = request.body;
      traffic.addFault({
        method: method.toUpperCase(),
        path: path === '*' ? path : apiPath(path),
        outcome: status,
        remaining: times,
      });
      return reply.code(201).send({ data: traffic.pendingFaults() });
    },
  );

  app.delete('/__double/faults', async () => {
    traffic.clearFaults();
    return { data: [] };
  });

  app.get('/__double/requests', async () => ({ data: traffic.requests() }));
};

interface TenantSwitchBody {
  field: string;
  value: boolean;
  tenant?: string;
}

const tenantSwitchBody = object(
  {
    field: { type: 'string', minLength: 1 },
    value: { type: 'boolean' },
    tenant: { type: 'string', minLength: 1 },
  },
  ['field', 'value'],
);

/**
 * Test handle: turns a tenant switch (a yes/no attribute the tenant record already has) on or
 * off, for the named tenant or every one that has it; members read it at their next start.
 */
export const tenantControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post<{ Body: TenantSwitchBody }>(
    '/__double/tenant',
    { schema: { body: tenantSwitchBody } },
    async (request) => {
      const { field, value, tenant } = request.body;
      const named = tenant === undefined ? undefined : state.tenants.get(tenant);
      if (tenant !== undefined && named === undefined) {
        throw new HttpFailure(404, 'Not found', 'No such tenant.');
      }
      const isSwitch = (attributes: Record<string, unknown>) =>
        Object.hasOwn(attributes, field) && typeof attributes[field] === 'boolean';
      // Unnamed, the switch turns on every tenant that has it: small test tenants carry few.
      const tenants = named
        ? [named]
        : [...state.tenants.values()].filter((entry) => isSwitch(entry.attributes));
      if (tenants.length === 0 || !tenants.every((entry) => isSwitch(entry.attributes))) {
        throw new HttpFailure(422, 'Invalid request', `${field} is not a tenant switch`);
      }
      for (const entry of tenants) entry.attributes[field] = value;
      return { data: tenants.map((entry) => ({ id: entry.id, [field]: value })) };
    },
  );
};
