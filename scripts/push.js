#!/usr/bin/env node
// Sends a push through the running double (`npm start`) to every browser that registered:
//   npm run push -- "title" "message" [--email member@quenlo.example] [--data '{"key":"value"}']
// `npm run push -- --announcements on` publishes the day's announcements (`off` withdraws them);
// they are off after every reset of the double.
// The double listens on http://127.0.0.1:$PORT (4173 by default); DOUBLE_URL names another.
const OPTIONS = ['--email', '--data', '--announcements'];
const base = process.env.DOUBLE_URL || `http://127.0.0.1:${Number(process.env.PORT || 4173)}`;

function fail(line) {
  console.error(`[push] ${line}`);
  process.exit(1);
}

function parse(args) {
  const options = {};
  const texts = [];
  for (let i = 0; i < args.length; i += 1) {
    if (OPTIONS.includes(args[i])) options[args[i].slice(2)] = args[(i += 1)];
    else texts.push(args[i]);
  }
  return { options, texts };
}

async function control(name, body) {
  let response;
  try {
    response = await fetch(`${base}/__double/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-double-control': '1' },
      body: JSON.stringify(body),
    });
  } catch (error) {
    fail(`cannot reach the double at ${base}: ${error.message}`);
  }
  const answer = await response.json().catch(() => null);
  if (!response.ok) fail(`the double answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

async function main() {
  const { options, texts } = parse(process.argv.slice(2));
  if (options.announcements !== undefined) {
    const published = options.announcements !== 'off';
    await control('announcements', { published });
    console.log(`[push] announcements ${published ? 'published' : 'withdrawn'}`);
    return;
  }
  const [title, message] = texts;
  if (!title || message === undefined) {
    fail('usage: npm run push -- "title" "message" [--email E] [--data JSON]');
  }
  let data;
  if (options.data !== undefined) {
    try {
      data = JSON.parse(options.data);
    } catch {
      fail('--data is not JSON');
    }
  }
  const answer = await control('push', { title, message, data, email: options.email });
  const pushes = answer?.data?.pushes ?? [];
  if (pushes.length === 0) {
    console.log('[push] sent to nobody: no signed-in browser has registered with the double');
  }
  for (const push of pushes) {
    console.log(
      `[push] ${push.email}: push ${push.pushNotificationId} to ${push.sockets} socket(s)`,
    );
  }
}

void main();
