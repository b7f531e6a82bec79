// The browser's world server: a service worker that answers its scope from the app's documents
// in Cache Storage. The build bundles it alone into /world-sw.js.
import { WEB_PACKAGE_LIST } from '@/core/platform/fileSystem/webLayout';
import {
  DATA_POLICY,
  inWorldScope,
  packageFilesOf,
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

const worker = globalThis as unknown as WorkerScope;
const origin = worker.location.origin;
const folder = servedFolderOf(worker.location.href);

// Read again with every page load, so a newer package is known once its page is loaded.
let packageFiles: Promise<Set<string>> | null = null;

function readPackageFiles(fresh: boolean): Promise<Set<string>> {
  if (fresh || !packageFiles) {
    packageFiles = fetch(`/${WEB_PACKAGE_LIST}`, { cache: 'no-store' })
      .then((answer) => (answer.ok ? answer.json() : []))
      .then(packageFilesOf)
      .catch(() => {
        packageFiles = null;
        return new Set<string>();
      });
  }
  return packageFiles;
}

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
  if (plan.kind === 'page') {
    headers.set('content-type', stored.headers.get('content-type') ?? 'application/octet-stream');
    headers.set('content-security-policy', pagePolicy(origin));
  } else {
    headers.set('content-type', plan.contentType);
    headers.set('content-security-policy', DATA_POLICY);
  }
  return new Response(request.method === 'HEAD' ? null : stored.body, { status: 200, headers });
}

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' && request.method !== 'HEAD') return;
  if (!inWorldScope(request.url, origin)) return;
  event.respondWith(
    readPackageFiles(request.mode === 'navigate').then((files) =>
      folder ? answer(planWorldRequest(request.url, folder, files), request) : notFound(),
    ),
  );
});
