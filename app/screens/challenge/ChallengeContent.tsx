/*
 * Shows a challenge's title and long HTML text in a slide-up modal that pops itself off the
 * navigation stack when closed.
 */
import React from 'react';

import { Constants, HtmlContent, SlideModal } from '@/components';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'ChallengeContent'>;

/**
 * Route params are untyped here, so a missing or non-string title or content becomes empty text
 * instead of reaching the components.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A challenge's long description; the backend's HTML is drawn as markup only. */
export function ChallengeContent({ navigation, route }: Props) {
  // The HTML is laid out at the screen width less four gutters: with a width of 375 and a gutter
  // of 20, that is 295.
  return (
    <SlideModal
      header={{ text: textOf(route.params?.title), size: 'intro', color: 'balanced' }}
      onPress={() => navigation.pop()}
      testID="challenge-content"
    >
      <HtmlContent
        content={textOf(route.params?.content)}
        width={Constants.width - 4 * Constants.gutter}
      />
    </SlideModal>
  );
}
