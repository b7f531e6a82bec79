import { ctaLinksBackend } from '@/modules/skin/shared/SharedConstants';

const CTA_LINKS: readonly string[] = Object.values(ctaLinksBackend);

/** Whether the text is one of the call-to-action kinds the backend sends. */
export function isValidCTALink(text?: string | null): boolean {
  if (!text || typeof text !== 'string') return false;
  return CTA_LINKS.includes(text.toLowerCase());
}

const CTA_ROUTES: Record<string, string> = {
  [ctaLinksBackend.policy]: 'Policies',
  [ctaLinksBackend.rewards]: 'Rewards',
  [ctaLinksBackend.rewardDetails]: 'RewardsVoucherSingle',
  [ctaLinksBackend.settings]: 'Settings',
};

/** The route a call-to-action kind leads to; kinds handled elsewhere have none. */
export function mapScreenName(text?: string | null): string | null {
  if (!text || typeof text !== 'string') return null;
  const kind = text.toLowerCase();
  // The kind comes from the backend: "constructor" must not find the object's own members.
  return Object.hasOwn(CTA_ROUTES, kind) ? CTA_ROUTES[kind] : null;
}
