/*
 * Shows the tenant's legal texts as HTML. Both components observe the user store and share one
 * helper that picks a text by its key.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { HtmlContent } from '@/components';
import { useUserStore } from '@/core';

/**
 * The wording is untyped, so each level is checked; a missing or misshapen entry yields an empty
 * string and not an exception.
 */
function wordingContent(words: unknown, key: string): string {
  const entry = words && typeof words === 'object' ? (words as Record<string, unknown>)[key] : null;
  const content =
    entry && typeof entry === 'object' ? (entry as { content?: unknown }).content : null;
  return typeof content === 'string' ? content : '';
}

/** The tenant's licence text. */
export const TermsContent = observer(function TermsContent() {
  const tenant = useUserStore().tenant;
  return <HtmlContent content={wordingContent(tenant?.legalWords, 'eula')} />;
});

/** The tenant's privacy text. */
export const PrivacyContent = observer(function PrivacyContent() {
  const tenant = useUserStore().tenant;
  return <HtmlContent content={wordingContent(tenant?.legalWords, 'privacy_policy')} />;
});
