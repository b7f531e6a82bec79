/*
 * Serves the signed-in account's own data: its record, picture, password, locale and deletion,
 * with the tenant's record and the stored pictures beside them. The routes that change an account
 * resolve it with signedIn and write to that object in place, so the userRecord they send back
 * already shows the change. PUT "/user" splits by content type: a multipart form goes to
 * applyAvatarForm, a JSON body through profileFieldErrors and then applyFields. Picture bytes pass
 * through state.uploads, filled by the form and read by "/avatars/:name".
 */
import type { FastifyError, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { API_PREFIX, HttpFailure, invalid, isMultipart } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { filled, nameParams, object } from '../schemas';
import { userRecord, type Account, type DoubleState, type JsonRecord, type Upload } from '../state';
import { profileFieldErrors } from './userFields';

/** The user fields the app may change with PUT "/user", in the backend's names. */
const UPDATABLE = new Set([
  'tcAccepted',
  'onboardingCompleted',
  'policySelectionCompleted',
  'coachId',
  'name',
  'screenName',
  'dateOfBirth',
  'gender',
  'weight',
  'weightUnit',
  'height',
  'heightUnit',
  'lastWorldSeenAt',
  'socialFeaturesEnabled',
  'leaderboardTutorialSeen',
  'bioAgeTutorialSeen',
  'breathingExerciseTutorialSeen',
  'wearableKind',
  'enablePushNotification',
  'remindersPushNotificationsEnabled',
  'alwaysSaveMeasurement',
]);

/**
 * Keyed by the content type the form part declares; the value becomes the extension of the stored
 * name. applyAvatarForm refuses a type that has no entry here.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
};

// The rule the app checks before it sends a new password.
function isStrongPassword(text: string): boolean {
  // The last pattern covers the ASCII punctuation ranges, so a space or an accented letter does
  // not count. "Abcdefghij1!" has exactly 12 characters and passes.
  return (
    text.length >= 12 &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /\d/.test(text) &&
    /[!-/:-@[-`{-~]/.test(text)
  );
}

/**
 * Drops names outside UPDATABLE without an error and checks no values itself, so the caller must
 * have run profileFieldErrors on the body first.
 */
function applyFields(account: Account, body: JsonRecord): void {
  const attributes = account.user.attributes;
  for (const [name, value] of Object.entries(body)) {
    if (!UPDATABLE.has(name)) continue;
    // The first change is kept: the leaderboards reach back to it.
    if (name === 'socialFeaturesEnabled' && value !== attributes.socialFeaturesEnabled) {
      attributes.socialFeaturesEnabledUpdatedAt ??= new Date().toISOString();
    }
    // Stored after the comparison above, which still needs the old value.
    attributes[name] = value;
  }
  // The request and the record use different names for this switch, so it cannot go through
  // UPDATABLE. Anything but a boolean leaves the stored choice alone.
  if (typeof body.useProfilePicture === 'boolean') attributes.useAvatar = body.useProfilePicture;
}

/**
 * Reads the whole form into locals before it touches the account, so a form that breaks off
 * halfway changes nothing. A file sets the picture, an empty or absent avatarUrl removes it, and
 * other text is refused.
 */
async function applyAvatarForm(
  state: DoubleState,
  account: Account,
  request: FastifyRequest,
): Promise<void> {
  let file: Upload | undefined;
  let text: string | undefined;
  let useProfilePicture: string | undefined;
  try {
    // The parts come in the sender's order, so useProfilePicture may arrive before or after the
    // file. When a name is repeated, the last part of that kind counts.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Every file must be read to its end, or the request never finishes.
        const data = await part.toBuffer();
        if (part.fieldname === 'avatarUrl') file = { contentType: part.mimetype, data };
      } else if (part.fieldname === 'avatarUrl') {
        text = String(part.value);
      } else if (part.fieldname === 'useProfilePicture') {
        useProfilePicture = String(part.value);
      }
    }
  } catch (error) {
    // The form parser's own errors carry no status: a form it cannot read is the sender's fault.
    if ((error as FastifyError).statusCode) throw error;
    throw new HttpFailure(400, 'Bad request', 'The multipart form cannot be read.');
  }

  const attributes = account.user.attributes;
  if (file) {
    // The own-property check keeps an inherited name such as "constructor" from being taken for a
    // known type.
    const extension = Object.hasOwn(PICTURE_TYPES, file.contentType)
      ? PICTURE_TYPES[file.contentType]
      : undefined;
    if (!extension) throw invalid('avatarUrl must be a JPEG, PNG, HEIC or WebP picture');
    // The number counts the pictures of all accounts: with two held, account 7 gets "7-3.png". An
    // earlier picture is not deleted here, so a new upload gets a new address.
    const name = `${account.userId}-${state.uploads.size + 1}.${extension}`;
    state.uploads.set(name, file);
    attributes.avatarUrl = `${request.protocol}://${request.host}${API_PREFIX}/avatars/${name}`;
    // Form values are text: only the exact word "false" keeps the new picture switched off, and
    // leaving the field out switches it on.
    attributes.useAvatar = useProfilePicture !== 'false';
  } else if (text === undefined || text === '') {
    attributes.avatarUrl = null;
    attributes.useAvatar = false;
  } else {
    throw invalid('avatarUrl must be a picture file, or empty to remove the picture');
  }
}

/** The tenant's rewards for completing the onboarding; none while its reward type is "off". */
function onboardingRewardsOf(state: DoubleState, account: Account): unknown[] {
  const tenant = state.tenantOf(account).attributes;
  const type = tenant.onboardingRewardType ?? 'off';
  if (type === 'off') return [];
  return Array.isArray(tenant.onboardingRewards) ? tenant.onboardingRewards : [];
}

// PUT "/user" takes a JSON body or a multipart form with the picture; the form has no schema.
const userBody = { content: { 'application/json': { schema: { type: 'object' } } } };

export const accountRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  // Fastify runs preValidation ahead of the body schema, so the sign-in check comes before any
  // complaint about the body.
  const preValidation = signInFirst(state);

  app.get('/user', async (request) => ({ data: userRecord(signedIn(state, request)) }));

  app.put<{ Body: JsonRecord }>(
    '/user',
    { preValidation, schema: { body: userBody } },
    async (request, reply) => {
      const account = signedIn(state, request);
      // The form has to branch off here, because the field checks below expect a parsed JSON
      // object.
      if (isMultipart(request)) {
        await applyAvatarForm(state, account, request);
        return { data: userRecord(account) };
      }
      const { body } = request;
      // Nothing of a refused body is stored.
      const errors = profileFieldErrors(body, account.user.attributes);
      if (errors.length > 0) return reply.code(422).send({ errors });
      applyFields(account, body);
      const data = userRecord(account);
      // Looks at the request and not at the stored attribute: a later PUT without this field gets
      // the plain record, and one that sends true again gets the rewards again.
      if (body.onboardingCompleted !== true) return { data };
      return { data: { ...data, onboardingRewards: onboardingRewardsOf(state, account) } };
    },
  );

  app.delete('/user', async (request) => {
    const account = signedIn(state, request);
    // The account object is marked and not removed; its sessions are closed in the same request.
    account.deleted = true;
    state.closeSessionsOf(account);
    return { data: null };
  });

  app.put<{ Body: { password: string } }>(
    '/user/password',
    { preValidation, schema: { body: object({ password: filled }, ['password']) } },
    async (request) => {
      const account = signedIn(state, request);
      const { password } = request.body;
      // The schema only asks for a filled text, so the strength rule is applied here, before
      // anything is stored.
      if (!isStrongPassword(password)) {
        throw new HttpFailure(
          422,
          'Invalid password',
          'The password needs 12 characters or more with a lower-case and an upper-case letter, a digit and a punctuation mark.',
        );
      }
      account.password = password;
      account.user.attributes.requirePasswordChange = false;
      return { data: userRecord(account) };
    },
  );

  app.put<{ Body: { locale: string } }>(
    '/user/localization',
    { preValidation, schema: { body: object({ locale: filled }, ['locale']) } },
    async (request) => {
      const account = signedIn(state, request);
      const { locale } = request.body;
      // Without a list of offered locales on the account, each choice is refused.
      const offered = account.user.attributes.locationLocales;
      if (!Array.isArray(offered) || !offered.includes(locale)) {
        throw invalid(`locale ${locale} is not offered to this user`);
      }
      account.user.attributes.languageLocale = locale;
      return { data: userRecord(account) };
    },
  );

  // Answers the same for unknown addresses, so the form cannot tell who has an account.
  app.post<{ Body: { email: string } }>(
    '/reset_password',
    { schema: { body: object({ email: { type: 'string', pattern: '@' } }, ['email']) } },
    async (request) => {
      // The address is only noted in state. The schema asks for no more than an "@" in it.
      state.passwordResets.push(request.body.email);
      return { data: null };
    },
  );

  app.get('/tenant', async (request) => ({
    data: state.tenantOf(signedIn(state, request)),
  }));

  app.get<{ Params: { name: string } }>(
    '/avatars/:name',
    { schema: { params: nameParams } },
    async (request, reply) => {
      // The name must match the upload's key in full, extension included; the type sent back is
      // the one kept with the bytes.
      const upload = state.uploads.get(request.params.name);
      if (!upload) throw new HttpFailure(404, 'Not Found', 'No such picture.');
      return reply.type(upload.contentType).send(upload.data);
    },
  );
};
