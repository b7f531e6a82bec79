// The browser's world server: a service worker that answers its scope from the app's documents
// in Cache Storage. The build bundles it alone into /world-sw.js, with the page's list of files
// and digests built in (world-page/hostBuild.mts): the page runs on the app's origin, so a file
// of it that a download or anything else replaced in Cache Storage is never served.
import {
  DATA_POLICY,
  inWorldScope,
  matchesBuild,
  pageFilesOf,
  pagePolicy,
  planWorldRequest,
  servedFolderOf,
  type WorldRequestPlan,
} from './worldRequests';

// The few service-worker names used; the page's DOM types do not have them.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends Event {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

declare const __WORLD_PAGE_FILES__: unknown;

const worker = globalThis as unknown as WorkerScope;
const origin = worker.location.origin;
const folder = servedFolderOf(worker.location.href);

const pageFiles = pageFilesOf(__WORLD_PAGE_FILES__);

const notFound = () =>
  new Response('Not found', {
    status: 404,
    headers: { 'content-type': 'text/plain', 'x-content-type-options': 'nosniff' },
  });

async function answer(plan: WorldRequestPlan, request: Request): Promise<Response> {
  if (plan.kind === 'refused') return notFound();
  const stored = await (await caches.open(plan.cache)).match(plan.key);
  if (!stored) return notFound();
  const headers = new Headers({ 'x-content-type-options': 'nosniff', 'cache-control': 'no-cache' });
  let body: BodyInit | null = stored.body;
  if (plan.kind === 'page') {
    const bytes = new Uint8Array(await stored.arrayBuffer());
    if (!(await matchesBuild(bytes, plan.expected))) {
      console.warn(`world page file differs from its build: ${plan.expected.path}`);
      return notFound();
    }
    body = bytes;
    headers.set('content-type', stored.headers.get('content-type') ?? 'application/octet-stream');
    headers.set('content-security-policy', pagePolicy(origin));
  } else {
    headers.set('content-type', plan.contentType);
    headers.set('content-security-policy', DATA_POLICY);
  }
  return new Response(request.method === 'HEAD' ? null : body, { status: 200, headers });
}

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' && request.method !== 'HEAD') return;
  if (!inWorldScope(request.url, origin)) return;
  event.respondWith(
    folder
      ? answer(planWorldRequest(request.url, folder, pageFiles), request)
      : Promise.resolve(notFound()),
  );
});
