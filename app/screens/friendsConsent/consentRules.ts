import type { LegalWording } from '@/stores/user/Tenant';

/** The consent's HTML and button text: the tenant's wording, each part falling back alone. */
export function consentTexts(
  wording: LegalWording | null | undefined,
  defaults: { content: string; button: string },
): { content: string; button: string } {
  return {
    content: wording?.content || defaults.content,
    button: wording?.button_text || defaults.button,
  };
}

/**
 * How many screens a dismissal pops: the sheet and the social screen under it, and from the
 * leaderboards with their tutorial still unseen also the tutorial between them.
 */
export function dismissPopCount(from: unknown, tutorialUnseen: boolean): number {
  return from === 'leaderboard' && tutorialUnseen ? 3 : 2;
}
