const SCRIPTS_AND_FORMS = 'allow-forms allow-scripts';

/**
 * The sandbox of a framed page (popups and the app's window are never allowed). A page of
 * another origin keeps its own, so its cookies and storage work as on its site. A page of the
 * app's own origin, or of none, runs without an origin: with scripts and the app's origin
 * together it could read the app's storage and reach into its window.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  let origin = 'null';
  try {
    origin = new URL(address, appOrigin).origin;
  } catch {
    // not an address: no origin
  }
  return origin === 'null' || origin === appOrigin
    ? SCRIPTS_AND_FORMS
    : `${SCRIPTS_AND_FORMS} allow-same-origin`;
}
