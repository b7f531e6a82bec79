/*
 * Serves the seeded warnings to the app and keeps, per account, one pending warning and the
 * questionnaire answers. The member's routes and the harness's control routes meet in that record:
 * the harness sets the pending warning the app then reads, and the app posts the answers the
 * harness then reads. Warnings are dated afresh from the double's clock on each lookup, so the
 * fixtures themselves need no current dates.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure, invalid } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { datedWarning } from '../demoDay';
import type { Warning } from '../fixtures';
import { idParams, object, text } from '../schemas';
import type { Account, DoubleState, JsonRecord } from '../state';

/** What the double keeps of one account's Heads-Up: the pending warning and the answers. */
interface HeadsUpRecord {
  /**
   * One at most; setting another replaces it. It keeps the dates it had when it was set.
   */
  pending: Warning | null;
  /**
   * The id comes from the path, the body is kept whole, with its user wrapper.
   */
  initialQuestionnaires: { warningId: number; body: unknown }[];
  followUpQuestionnaires: unknown[];
}

// Kept per account object: a reset of the double builds new accounts, so this starts over too.
const records = new WeakMap<Account, HeadsUpRecord>();

/**
 * Returns the stored record, not a copy: the routes push to it and assign its pending warning
 * directly.
 */
function recordOf(account: Account): HeadsUpRecord {
  let record = records.get(account);
  if (!record) {
    record = { pending: null, initialQuestionnaires: [], followUpQuestionnaires: [] };
    records.set(account, record);
  }
  return record;
}

const notFound = () => new HttpFailure(404, 'Not found', 'No such anomaly warning.');

/** The seeded warnings, dated from the double's clock. */
function warningsOf(state: DoubleState): Warning[] {
  // One instant for the whole list, so its warnings cannot fall on two sides of a midnight.
  const now = new Date(state.now());
  return state.fixtures.anomalyWarnings.warnings.map((warning) => datedWarning(warning, now));
}

function warningOf(state: DoubleState, id: string): Warning {
  // Compared as text, since path ids are strings: "101" finds the warning 101, "0101" finds none
  // and ends in the 404.
  const warning = warningsOf(state).find((entry) => String(entry.id) === id);
  if (!warning) throw notFound();
  return warning;
}

const LEVELS = ['light', 'moderate', 'acute'];

/**
 * Asks for a user object and leaves its fields open, so the answers are kept as they were sent.
 */
const initialBody = object({ user: { type: 'object' } }, ['user']);
/**
 * Stricter than the initial one: both fields must be there. The ids have to form a list but are
 * not looked up among the warnings.
 */
const followUpBody = object(
  {
    user: object({ feeling: text, anomaly_warning_ids: { type: 'array' } }, [
      'feeling',
      'anomaly_warning_ids',
    ]),
  },
  ['user'],
);

/** The Heads-Up endpoints: warnings from the fixtures, questionnaire answers recorded. */
export const headsUpRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  // Fastify runs this hook ahead of the schema check, so it comes before any answer about a
  // malformed body.
  const preValidation = signInFirst(state);

  app.get('/heads_up', async (request) => {
    signedIn(state, request);
    return { data: {} };
  });

  app.get('/user/pending_anomaly_warning', async (request) => ({
    data: recordOf(signedIn(state, request)).pending,
  }));

  app.get('/user/anomaly_warnings', async (request) => {
    // The account is not used further: the seeded warnings are the same for whoever asks.
    signedIn(state, request);
    return { data: warningsOf(state) };
  });

  app.get<{ Params: { id: string } }>(
    '/user/anomaly_warnings/:id',
    { schema: { params: idParams } },
    async (request) => {
      signedIn(state, request);
      return { data: warningOf(state, request.params.id) };
    },
  );

  app.post<{ Params: { id: string }; Body: { user: JsonRecord } }>(
    '/user/anomaly_warnings/:id/initial_questionnaires',
    { preValidation, schema: { params: idParams, body: initialBody } },
    async (request, reply) => {
      const record = recordOf(signedIn(state, request));
      // Looked up before the push, so an unknown id ends in a 404 with no answer recorded.
      const warning = warningOf(state, request.params.id);
      const { body } = request;
      record.initialQuestionnaires.push({ warningId: warning.id, body });
      // The reply puts the answers beside the id: sleep "good" for warning 101 gives
      // anomalyWarningId 101 and sleep "good" on one level.
      return reply.code(201).send({ data: { anomalyWarningId: warning.id, ...body.user } });
    },
  );

  app.post<{ Body: { user: { feeling: string } } }>(
    '/user/follow_up_questionnaires',
    { preValidation, schema: { body: followUpBody } },
    async (request, reply) => {
      const record = recordOf(signedIn(state, request));
      record.followUpQuestionnaires.push(request.body);
      return reply.code(201).send({ data: { feeling: request.body.user.feeling } });
    },
  );
};

/**
 * No e-mail means all accounts. A given one yields exactly one account or throws, so callers need
 * not handle an empty list.
 */
function accountsOf(state: DoubleState, email: string | undefined): Account[] {
  if (email === undefined) return [...state.accounts.values()];
  const account = state.findByEmail(email);
  if (!account) throw invalid(`no account ${email}`);
  return [account];
}

/**
 * Either the level or the id has to be there; the schema below enforces it, as the optional fields
 * cannot.
 */
interface PendingBody {
  warningId?: number | null;
  level?: string;
  email?: string;
}

// {warningId: a fixture warning's id, or null for none | level: the first fixture warning of
// that level; email?: only that account}
const pendingBody = {
  ...object({
    warningId: { anyOf: [{ type: 'number' }, { type: 'null' }] },
    level: { enum: LEVELS },
    email: text,
  }),
  if: { required: ['level'] },
  then: {},
  else: { required: ['warningId'] },
};

/** The test harness's handle: sets the pending warning and reads the recorded answers. */
export const headsUpControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post<{ Body: PendingBody }>(
    '/__double/heads-up',
    { schema: { body: pendingBody } },
    async (request) => {
      const { warningId, level, email } = request.body;
      let pending: Warning | null;
      // The level wins when both are sent; the id is then not read.
      if (level !== undefined) {
        const warnings = warningsOf(state);
        pending = warnings.find((entry) => entry.warningLevel === level) ?? null;
        // The schema admits the three levels, but the fixtures may lack one of them.
        if (!pending) throw invalid(`the fixtures hold no ${level} warning`);
      } else {
        // Null clears the pending warning; an unknown id throws the same 404 the app's route
        // gives.
        pending = warningId == null ? null : warningOf(state, String(warningId));
      }
      // The warning and the accounts are both resolved before the first assignment, so a wrong id
      // or e-mail changes no record.
      for (const account of accountsOf(state, email)) recordOf(account).pending = pending;
      return { data: { pending } };
    },
  );

  app.get<{ Querystring: { email: string } }>(
    '/__double/heads-up',
    { schema: { querystring: object({ email: text }, ['email']) } },
    async (request) => {
      // The e-mail is required here, so there is exactly one account to take.
      const [account] = accountsOf(state, request.query.email);
      return { data: recordOf(account) };
    },
  );
};
