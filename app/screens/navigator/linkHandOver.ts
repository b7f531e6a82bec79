import { reaction } from 'mobx';
import type { LinkingPort } from '@/core/platform/linking/types';

export type LinkSource = Pick<LinkingPort, 'getInitialURL' | 'addListener'>;

export interface LinkStores {
  appStore: {
    readonly initialized: boolean;
    startupHandling(options: { initialUrl: string | null | undefined }): unknown;
  };
}

const ignore = () => undefined;

/**
 * Hands the launch URL and every later URL to the app store once it is initialised; links
 * that arrive before then are not handed over (the launch URL waits until it is ready).
 */
export function linkHandOver({ appStore }: LinkStores, linking: LinkSource): () => void {
  let subscription: { remove(): void } | null = null;
  const stopListening = () => {
    subscription?.remove();
    subscription = null;
  };

  const handOver = (url: string | null | undefined) =>
    Promise.resolve()
      .then(() => appStore.startupHandling({ initialUrl: url }))
      .catch(ignore);

  const dispose = reaction(
    () => appStore.initialized,
    (initialized) => {
      stopListening();
      if (!initialized) return;
      Promise.resolve()
        .then(() => linking.getInitialURL())
        .then(handOver)
        .catch(ignore);
      subscription = linking.addListener(handOver);
    },
    { fireImmediately: true },
  );

  return () => {
    dispose();
    stopListening();
  };
}
