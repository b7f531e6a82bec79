/*
 * Serves the sign-on page as plain HTML and tells the waiting app when somebody has signed in. The
 * app first registers a socket token, and the page's address carries it as `tkn`. GET shows the
 * form for a live token, and the form sends the token back with the e-mail and password. A right
 * POST broadcasts a one-time code to that token's listener, and the app trades the code for a
 * session at `/sso_session/tamri`. The page itself never contains the code.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { DoubleContext } from '../context';
import { object } from '../schemas';
import { signOnPagePolicy } from '../security';

/**
 * The form posts to the relative address `loginapp.do`, so a new last segment here has to be
 * repeated in `form`.
 */
export const SIGN_ON_PAGE_PATH = '/sso/tamri/loginapp.do';

interface PageTexts {
  title: string;
  email: string;
  password: string;
  submit: string;
  wrongCredentials: string;
  badLink: string;
  signedIn: string;
}

// The app asks for the page in its own locale, written with "_" ("en_US", "zh_HK", "zh_CN").
const TEXTS: Record<string, PageTexts> = {
  en_US: {
    title: 'Member sign-on',
    email: 'E-mail',
    password: 'Password',
    submit: 'Sign in',
    wrongCredentials: 'The e-mail or the password is not right.',
    badLink: 'This sign-on link is not valid. Start the sign-in again in the app.',
    signedIn: 'You are signed in. The app continues on its own.',
  },
  zh_HK: {
    title: '會員登入',
    email: '電郵',
    password: '密碼',
    submit: '登入',
    wrongCredentials: '電郵或密碼不正確。',
    badLink: '此登入連結無效，請在應用程式內重新登入。',
    signedIn: '你已登入，應用程式會自動繼續。',
  },
  zh_CN: {
    title: '会员登录',
    email: '电邮',
    password: '密码',
    submit: '登录',
    wrongCredentials: '电邮或密码不正确。',
    badLink: '此登录链接无效，请在应用内重新登录。',
    signedIn: '你已登录，应用会自动继续。',
  },
};

// The language comes from the address: only the table's own entries count.
function textsFor(lang: string): PageTexts {
  // A plain index would also find inherited names such as "constructor". An unknown language gets
  // the English texts.
  return Object.hasOwn(TEXTS, lang) ? TEXTS[lang]! : TEXTS.en_US!;
}

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a fresh "&lt;" is not escaped again. Quotes are included
  // because the results also stand inside quoted attributes.
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * The same constant goes into the page and into `signOnPagePolicy`, so both see one text when the
 * style changes.
 */
const STYLE = `
body { font: 16px sans-serif; margin: 0; padding: 24px; color: #222; }
main { max-width: 360px; margin: 0 auto; }
label { display: block; margin: 16px 0 4px; }
input { box-sizing: border-box; width: 100%; padding: 10px; font: inherit; }
button { margin-top: 24px; width: 100%; padding: 12px; font: inherit; }
.notice { padding: 12px; background: #fdecea; }
`;

/**
 * `content` goes in as finished HTML, so callers escape what they put into it. The language is
 * written with a hyphen here: "zh_HK" becomes "zh-HK".
 */
function page(lang: string, texts: PageTexts, content: string): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang.replace('_', '-'))}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>${STYLE}</style>
</head>
<body><main><h1>${escapeHtml(texts.title)}</h1>
${content}
</main></body>
</html>
`;
}

/**
 * The password is left out on purpose of the type: these values are written back into the form
 * after a failed try.
 */
interface FormValues {
  tkn: string;
  lang: string;
  email: string;
}

/**
 * The token and the language travel as hidden fields, since the POST has no query to read them
 * from.
 */
function form(values: FormValues, texts: PageTexts, error?: string): string {
  const notice = error ? `<p class="notice" role="alert">${escapeHtml(error)}</p>\n` : '';
  return `${notice}<form method="post" action="loginapp.do">
<input type="hidden" name="tkn" value="${escapeHtml(values.tkn)}">
<input type="hidden" name="lang" value="${escapeHtml(values.lang)}">
<label for="email">${escapeHtml(texts.email)}</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(values.email)}">
<label for="password">${escapeHtml(texts.password)}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button id="signOn" type="submit">${escapeHtml(texts.submit)}</button>
</form>`;
}

// Every field may be missing: the page then says the link is bad or the sign-in failed.
const field = { type: 'string', default: '' };
const linkQuery = object({ lang: field, tkn: field });
const formBody = object({ tkn: field, lang: field, email: field, password: field });
// A page answers input it cannot read with 400, as it answers a bad link.
const config = { invalidInputStatus: 400 } as const;
const helmet = signOnPagePolicy(STYLE);

/** The insurer's sign-on page, answered over the cable with a one-time code. */
export const signOnPageRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state, hub }) => {
  // Fastify reads JSON and plain text by itself; without this parser a browser's form would be
  // answered with 415. If a field comes twice, the last one counts.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  function answer(reply: FastifyReply, status: number, lang: string, content: string) {
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(page(lang, textsFor(lang), content));
  }

  function badLink(reply: FastifyReply, lang: string) {
    return answer(reply, 400, lang, `<p class="notice">${escapeHtml(textsFor(lang).badLink)}</p>`);
  }

  app.get<{ Querystring: { lang: string; tkn: string } }>(
    SIGN_ON_PAGE_PATH,
    { config, helmet, schema: { querystring: linkQuery } },
    async (request, reply) => {
      const { lang, tkn } = request.query;
      if (!state.isSocketTokenLive(tkn)) return badLink(reply, lang);
      return answer(reply, 200, lang, form({ tkn, lang, email: '' }, textsFor(lang)));
    },
  );

  app.post<{ Body: FormValues & { password: string } }>(
    SIGN_ON_PAGE_PATH,
    { config, helmet, schema: { body: formBody } },
    async (request, reply) => {
      // Splitting off the password leaves just the values that `form` may show again.
      const { password, ...values } = request.body;
      const texts = textsFor(values.lang);
      // Checked again, as the token may have run out while the form was open. It comes before the
      // credentials, so a dead link gives the same answer whatever was typed.
      if (!state.isSocketTokenLive(values.tkn)) return badLink(reply, values.lang);
      const account = state.findByEmail(values.email);
      // An unknown e-mail and a wrong password get the same text. The token stays in the form, so
      // the person can try again.
      if (!account || account.password !== password) {
        return answer(reply, 401, values.lang, form(values, texts, texts.wrongCredentials));
      }
      // The defaults turn missing values into null; as undefined they would vanish from the
      // message when it is written as JSON.
      const { height = null, weight = null } = account.user.attributes;
      // An account's `refusal` is not looked at here: `sessionAnswer` raises it when the app
      // redeems the code.
      hub.broadcast(values.tkn, {
        kind: 'login_status',
        data: {
          authentication_token: state.issueSignOnCode(account),
          height,
          weight,
          tenant: account.tenant,
        },
      });
      return answer(reply, 200, values.lang, `<p id="signedIn">${escapeHtml(texts.signedIn)}</p>`);
    },
  );
};
