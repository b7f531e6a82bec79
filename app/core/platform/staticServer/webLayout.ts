// Where the browser's stand-in for the world server lives; the app registers the worker and the
// worker answers its scope, so both take the names from here.

/** The worker's script, served from the root of the app's origin. */
export const WORLD_WORKER_SCRIPT = '/world-sw.js';
/** The addresses the worker answers: the served folder's files, below this path. */
export const WORLD_SCOPE = '/world/';
/** The query field of the worker's address that names the served folder. */
export const WORLD_ROOT_PARAM = 'root';
