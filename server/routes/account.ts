import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { API_PREFIX, bodyOf, HttpFailure, invalid, isMultipart, requireText } from '../contract';
import { signedIn, type DoubleContext } from '../context';
import { userRecord, type Account, type DoubleState, type Upload } from '../state';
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

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
};

// The rule the app checks before it sends a new password.
function isStrongPassword(text: string): boolean {
  return (
    text.length >= 12 &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /\d/.test(text) &&
    /[!-/:-@[-`{-~]/.test(text)
  );
}

function applyFields(account: Account, body: Record<string, unknown>): void {
  const attributes = account.user.attributes;
  for (const [name, value] of Object.entries(body)) {
    if (!UPDATABLE.has(name)) continue;
    if (name === 'socialFeaturesEnabled' && value !== attributes.socialFeaturesEnabled) {
      attributes.socialFeaturesEnabledUpdatedAt = new Date().toISOString();
    }
    attributes[name] = value;
  }
  if (typeof body.useProfilePicture === 'boolean') attributes.useAvatar = body.useProfilePicture;
}

async function applyAvatarForm(
  state: DoubleState,
  account: Account,
  request: FastifyRequest,
): Promise<void> {
  let file: Upload | undefined;
  let text: string | undefined;
  let useProfilePicture: string | undefined;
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

  const attributes = account.user.attributes;
  if (file) {
    const extension = PICTURE_TYPES[file.contentType];
    if (!extension) throw invalid('avatarUrl must be a JPEG, PNG, HEIC or WebP picture');
    const name = `${account.userId}-${state.uploads.size + 1}.${extension}`;
    state.uploads.set(name, file);
    attributes.avatarUrl = `${request.protocol}://${request.host}${API_PREFIX}/avatars/${name}`;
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

export const accountRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get('/user', async (request) => ({ data: userRecord(signedIn(state, request)) }));

  app.put('/user', async (request, reply) => {
    const account = signedIn(state, request);
    if (isMultipart(request)) {
      await applyAvatarForm(state, account, request);
      return { data: userRecord(account) };
    }
    const body = bodyOf(request);
    // Nothing of a refused body is stored.
    const errors = profileFieldErrors(body, account.user.attributes);
    if (errors.length > 0) return reply.code(422).send({ errors });
    applyFields(account, body);
    const data = userRecord(account);
    if (body.onboardingCompleted !== true) return { data };
    return { data: { ...data, onboardingRewards: onboardingRewardsOf(state, account) } };
  });

  app.delete('/user', async (request) => {
    const account = signedIn(state, request);
    account.deleted = true;
    state.closeSessionsOf(account);
    return { data: null };
  });

  app.put('/user/password', async (request) => {
    const account = signedIn(state, request);
    const password = requireText(bodyOf(request), 'password');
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
  });

  app.put('/user/localization', async (request) => {
    const account = signedIn(state, request);
    const locale = requireText(bodyOf(request), 'locale');
    const offered = account.user.attributes.locationLocales;
    if (!Array.isArray(offered) || !offered.includes(locale)) {
      throw invalid(`locale ${locale} is not offered to this user`);
    }
    account.user.attributes.languageLocale = locale;
    return { data: userRecord(account) };
  });

  // Answers the same for unknown addresses, so the form cannot tell who has an account.
  app.post('/reset_password', async (request) => {
    const email = requireText(bodyOf(request), 'email');
    if (!email.includes('@')) throw invalid('email is not an e-mail address');
    state.passwordResets.push(email);
    return { data: null };
  });

  app.get('/tenant', async (request) => ({
    data: state.tenantOf(signedIn(state, request)),
  }));

  app.get<{ Params: { name: string } }>('/avatars/:name', async (request, reply) => {
    const upload = state.uploads.get(request.params.name);
    if (!upload) throw new HttpFailure(404, 'Not Found', 'No such picture.');
    return reply.type(upload.contentType).send(upload.data);
  });
};
