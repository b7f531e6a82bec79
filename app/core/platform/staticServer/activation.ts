// The few names of a service worker registration the activation wait reads.
export interface WorkerLike {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  readonly active: WorkerLike | null;
}

/**
 * Resolves once the registration's newest worker is activated. `serviceWorker.ready` would never
 * resolve here: it waits for a worker whose scope covers the app's own page.
 */
export function whenActivated(registration: RegistrationLike): Promise<void> {
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (!worker) return Promise.reject(new Error('The world worker did not install'));
  if (worker.state === 'activated') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const onChange = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', onChange);
      if (worker.state === 'activated') resolve();
      else reject(new Error('The world worker was discarded before it activated'));
    };
    worker.addEventListener('statechange', onChange);
  });
}
