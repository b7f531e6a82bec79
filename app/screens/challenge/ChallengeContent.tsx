import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { Constants, HtmlContent, SlideModal } from '@/components';

type Params = { ChallengeContent: { title?: unknown; content?: unknown } | undefined };
type Props = StackScreenProps<Params, 'ChallengeContent'>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A challenge's long description; the backend's HTML is drawn as markup only. */
export function ChallengeContent({ navigation, route }: Props) {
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
