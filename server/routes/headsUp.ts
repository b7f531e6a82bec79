import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, HttpFailure, invalid } from '../contract';
import { signedIn, type DoubleContext } from '../context';
import type { Account, DoubleState, JsonRecord } from '../state';

type Warning = JsonRecord & { id: number };

/** What the double keeps of one account's Heads-Up: the pending warning and the answers. */
interface HeadsUpRecord {
  pending: Warning | null;
  initialQuestionnaires: { warningId: number; body: unknown }[];
  followUpQuestionnaires: unknown[];
}

function fixtureWarnings(): Warning[] {
  const file = path.join(__dirname, '..', 'fixtures', 'anomalyWarnings.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { warnings: Warning[] }).warnings;
}

// Kept per account object: a reset of the double builds new accounts, so this starts over too.
const records = new WeakMap<Account, HeadsUpRecord>();

function recordOf(account: Account): HeadsUpRecord {
  let record = records.get(account);
  if (!record) {
    record = { pending: null, initialQuestionnaires: [], followUpQuestionnaires: [] };
    records.set(account, record);
  }
  return record;
}

const notFound = () => new HttpFailure(404, 'Not found', 'No such anomaly warning.');

function warningOf(id: string): Warning {
  const warning = fixtureWarnings().find((entry) => String(entry.id) === id);
  if (!warning) throw notFound();
  return warning;
}

/** The Heads-Up endpoints: warnings from the fixtures, questionnaire answers recorded. */
export const headsUpRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get('/heads_up', async (request) => {
    signedIn(state, request);
    return { data: {} };
  });

  app.get('/user/pending_anomaly_warning', async (request) => ({
    data: recordOf(signedIn(state, request)).pending,
  }));

  app.get('/user/anomaly_warnings', async (request) => {
    signedIn(state, request);
    return { data: fixtureWarnings() };
  });

  app.get<{ Params: { id: string } }>('/user/anomaly_warnings/:id', async (request) => {
    signedIn(state, request);
    return { data: warningOf(request.params.id) };
  });

  app.post<{ Params: { id: string } }>(
    '/user/anomaly_warnings/:id/initial_questionnaires',
    async (request, reply) => {
      const record = recordOf(signedIn(state, request));
      const warning = warningOf(request.params.id);
      const body = bodyOf(request);
      if (body.user == null || typeof body.user !== 'object') throw invalid('user is required');
      record.initialQuestionnaires.push({ warningId: warning.id, body });
      return reply.code(201).send({ data: { anomalyWarningId: warning.id, ...body.user } });
    },
  );

  app.post('/user/follow_up_questionnaires', async (request, reply) => {
    const record = recordOf(signedIn(state, request));
    const body = bodyOf(request);
    const user = body.user as JsonRecord | undefined;
    if (!user || typeof user.feeling !== 'string' || !Array.isArray(user.anomaly_warning_ids)) {
      throw invalid('user.feeling and user.anomaly_warning_ids are required');
    }
    record.followUpQuestionnaires.push(body);
    return reply.code(201).send({ data: { feeling: user.feeling } });
  });
};

function accountsOf(state: DoubleState, email: unknown): Account[] {
  const all = [...state.accounts.values()];
  if (email === undefined) return all;
  if (typeof email !== 'string') throw invalid('email must be text');
  const account = state.findByEmail(email);
  if (!account) throw invalid(`no account ${email}`);
  return [account];
}

/** The test harness's handle: sets the pending warning and reads the recorded answers. */
export const headsUpControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  // {warningId: a fixture warning's id, or null for none | level: "light", "moderate" or
  // "acute", the first fixture warning of that level; email?: only that account}
  app.post('/__double/heads-up', async (request) => {
    const body = bodyOf(request);
    const { warningId, level } = body;
    let pending: Warning | null;
    if (level !== undefined) {
      pending = fixtureWarnings().find((entry) => entry.warningLevel === level) ?? null;
      if (!pending) throw invalid('level must be "light", "moderate" or "acute"');
    } else if (warningId === null || typeof warningId === 'number') {
      pending = warningId === null ? null : warningOf(String(warningId));
    } else {
      throw invalid('warningId must be a fixture warning id or null');
    }
    for (const account of accountsOf(state, body.email)) recordOf(account).pending = pending;
    return { data: { pending } };
  });

  app.get<{ Querystring: { email?: string } }>('/__double/heads-up', async (request) => {
    if (typeof request.query.email !== 'string') throw invalid('email is required');
    const [account] = accountsOf(state, request.query.email);
    return { data: recordOf(account) };
  });
};
