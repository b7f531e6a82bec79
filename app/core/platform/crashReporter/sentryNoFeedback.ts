// The crash reporter SDK wraps the app in its user feedback provider, which draws the SDK's
// feedback form and buttons once its feedback integration or show calls ask for them. The port
// offers neither, so the phone bundle gives the SDK this in its place (metro.config.js): the app
// as it is, without the form, its icons and its gestures (some 50 kB).
import type { ReactNode } from 'react';

export function FeedbackFormProvider({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
