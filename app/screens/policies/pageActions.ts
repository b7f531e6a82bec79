// What the products pages do with the backend's buttons, links and pictures.
import { decode } from 'html-entities';
import { LogUtils } from '@/core/logging/LogUtils';
import type { PolicyButton } from '@/stores/policies/policyPage';
import { DEVELOPER_ROUTES, registeredRoutes } from '../navigator/routes';

export interface ButtonTargets {
  openUrl: (url: string) => void;
  navigate: (name: string, params: { key: string | null | undefined }) => void;
  hasFinishedOnboarding: boolean;
}

/** Routes a backend button may open: registered for a signed-in user, no developer tool. */
export function isOpenableRoute(name: string, hasFinishedOnboarding: boolean): boolean {
  if (DEVELOPER_ROUTES.includes(name)) return false;
  const routes: readonly string[] = registeredRoutes({
    isSignedIn: true,
    hasFinishedOnboarding,
    isProduction: true,
  });
  return routes.includes(name);
}

/** A link opens; else a screen the app has, with {key}; else nothing. */
export function handleOnPressButton(
  button: PolicyButton | null | undefined,
  { openUrl, navigate, hasFinishedOnboarding }: ButtonTargets,
): void {
  if (button?.url) {
    openUrl(button.url);
    return;
  }
  const name = button?.screen?.name;
  if (!name) return;
  if (!isOpenableRoute(name, hasFinishedOnboarding)) {
    LogUtils.log('Policies', 'button names a screen the app does not open', 'warning', name);
    return;
  }
  navigate(name, { key: button.screen?.key });
}

/** The guide picture's height at the card's inner width; 0 for a size that cannot be used. */
export function guideHeight(
  size: { width: number; height: number },
  screenWidth: number,
  gutter: number,
): number {
  const { width, height } = size;
  if (!(width > 0) || !(height >= 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return 0;
  }
  return (height * (screenWidth - 2 * gutter)) / width;
}

/** The page title as plain text: tags dropped, entities decoded. */
export function plainTitle(text: string | null | undefined): string {
  return decode((text ?? '').replace(/<[^>]*>/g, '')).trim();
}

export type SheetChoice = 'purchase' | 'add' | 'cancel';

const SHEET_CHOICES: readonly SheetChoice[] = ['purchase', 'add', 'cancel'];

export const sheetChoiceOf = (index: number | undefined): SheetChoice =>
  index !== undefined && index >= 0 && index < SHEET_CHOICES.length
    ? SHEET_CHOICES[index]
    : 'cancel';

export interface SheetTargets {
  openUrl: (url: string) => void;
  /** The first content button's link, when it has one. */
  buttonOneUrl: string | null | undefined;
  purchasePolicyUrl: string;
  currentRoute: string | null | undefined;
  replace: (name: 'PolicyVerificationSelect') => void;
  navigate: (name: 'PolicyVerificationSelect') => void;
}

/** The add-policies sheet: buy, add owned ones through the verification, or nothing. */
export function addPolicies(index: number | undefined, targets: SheetTargets): void {
  switch (sheetChoiceOf(index)) {
    case 'purchase':
      targets.openUrl(targets.buttonOneUrl || targets.purchasePolicyUrl);
      return;
    case 'add':
      // From the list modal the selection takes the modal's place.
      if (targets.currentRoute === 'PolicyList') targets.replace('PolicyVerificationSelect');
      else targets.navigate('PolicyVerificationSelect');
      return;
    case 'cancel':
      return;
  }
}

export const TRIGGER_ORIENTATION_POLICY = 'policies.triggerOrientationPolicy';
