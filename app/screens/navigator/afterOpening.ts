interface TransitionSource {
  addListener(
    event: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

// A screen shown without a transition (the first route, a reset) never hears its end.
const FALLBACK_MS = 700;

/**
 * Runs `step` once, when the screen's opening transition has ended, so that the placeholder
 * slides in and the content replaces it afterwards. Returns the cancel.
 */
export function runAfterOpening(navigation: TransitionSource, step: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    step();
  };
  const unsubscribe = navigation.addListener('transitionEnd', (event) => {
    if (!event?.data?.closing) run();
  });
  const timer = setTimeout(run, FALLBACK_MS);
  return () => {
    done = true;
    unsubscribe();
    clearTimeout(timer);
  };
}
