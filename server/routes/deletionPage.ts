/*
 * Answers in server-built HTML on one path: GET shows an empty form, and POST checks the
 * credentials, then the consent, and either shows the form again with a notice or deletes the
 * account. The form builder escapes what it is given, and a common frame wraps its output with the
 * status and the style. The body parser and the schema defaults run first, so the handler can
 * treat the three fields as strings.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { DoubleContext } from '../context';
import { object } from '../schemas';
import { pagePolicy } from '../security';

export const DELETION_PAGE_PATH = '/member-portal/delete-membership';

/**
 * Works in one pass, so the ampersands it writes are not escaped again: "a&b" becomes "a&amp;b".
 * Quotes are covered because the e-mail goes into an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * Browsers leave an unticked box out of the post; the default turns that into an empty string, and
 * the handler answers with its own notice.
 */
const field = { type: 'string', default: '' };
const formBody = object({ email: field, password: field, agree: field });

interface DeletionForm {
  email: string;
  password: string;
  agree: string;
}

const STYLE = `body { font: 16px sans-serif; margin: 0; padding: 24px; color: #222; }
label, input, button { display: block; margin: 8px 0; }`;
/**
 * Made from the same text the page embeds as its style, so change the style through the constant
 * and the two stay in step.
 */
const helmet = pagePolicy(STYLE);

/**
 * Puts the body in as it stands: callers pass finished HTML, with outside text already escaped.
 */
function sendPage(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Delete Membership</title>
<style>${STYLE}</style>
</head>
<body><main><h1>Delete Membership</h1>
${body}
</main></body>
</html>
`);
}

/**
 * The e-mail is filled in again after a refusal, the password is not. An empty notice leaves the
 * alert paragraph out.
 */
function form(email: string, notice = ''): string {
  return `${notice ? `<p class="notice" role="alert">${escapeHtml(notice)}</p>` : ''}
<p>Log in with your member account to delete it. This cannot be undone.</p>
<form method="post" action="${DELETION_PAGE_PATH}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<label><input id="agree" name="agree" type="checkbox" value="yes" required> I agree to the terms of deletion</label>
<button id="submit" type="submit">Submit</button>
</form>`;
}

/**
 * The member portal's deletion page: the member logs in there and confirms; the account is then
 * gone and its sessions end, so the app's next request signs it out.
 */
export const deletionPageRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  // Fastify reads JSON and plain text by itself, not form posts. If a field comes twice, the last
  // value counts.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get(DELETION_PAGE_PATH, { helmet }, async (_request, reply) =>
    sendPage(reply, 200, form('')),
  );

  // A page answers input it cannot read with 400.
  app.post<{ Body: DeletionForm }>(
    DELETION_PAGE_PATH,
    { config: { invalidInputStatus: 400 }, helmet, schema: { body: formBody } },
    async (request, reply) => {
      const { email, password, agree } = request.body;
      const account = state.findByEmail(email);
      // An unknown e-mail and a wrong password get the same answer, so the page does not tell
      // which it was.
      if (!account || account.password !== password) {
        return sendPage(reply, 401, form(email, 'The e-mail or the password is not right.'));
      }
      // Reached with the right credentials; "yes" is the value the form's checkbox sends.
      if (agree !== 'yes') {
        return sendPage(reply, 422, form(email, 'Please agree to the terms of deletion.'));
      }
      // The account is marked, not taken out of the state, and none of the returns above has
      // changed anything.
      account.deleted = true;
      state.closeSessionsOf(account);
      return sendPage(reply, 200, '<p id="deleted">Your membership has been deleted.</p>');
    },
  );
};
