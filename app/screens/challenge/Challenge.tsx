import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { ChallengeSkeleton } from '@/components';
import { useChallengeLogStore, useChallengeStore, usePopupStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { Challenge as ChallengeModel } from '@/stores/challenge/Challenge';

import { runAfterOpening } from '../navigator/afterOpening';
import { ChallengePage } from './ChallengePage';

type Id = string | number;
type Props = ScreenProps<'Challenge'>;

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && !Number.isNaN(value));

/** A current challenge by `id`, or a past one by `userChallengeId` loaded from the history. */
export const Challenge = observer(function Challenge({ navigation, route }: Props) {
  const challengeStore = useChallengeStore();
  const challengeLogStore = useChallengeLogStore();
  const popupStore = usePopupStore();
  const id = route.params?.id;
  const userChallengeId = route.params?.userChallengeId;
  const [challenge, setChallenge] = useState<ChallengeModel | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The model is taken once the opening transition is over; later list fetches build new
    // models, which this screen does not follow.
    const cancel = runAfterOpening(navigation, async () => {
      if (isId(userChallengeId)) {
        try {
          await challengeLogStore.fetchChallengeDetailsById(userChallengeId);
        } catch {
          // The placeholder stays, with its back control.
          return;
        }
        if (mounted.current) setChallenge(challengeLogStore.selectedChallenge);
        return;
      }
      const held = isId(id) ? challengeStore.getChallengeById(id) : undefined;
      if (held) {
        setChallenge(held);
        return;
      }
      popupStore.addPopupStandardError({
        id: 'challenge-not-found-error',
        label: I18n.t('taskAndChallengeLog.challengeNotFound'),
      });
      if (navigation.canGoBack()) navigation.goBack();
    });
    return () => {
      mounted.current = false;
      cancel();
    };
    // Opened once per route: the params do not change under an open screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const join = useCallback(async () => {
    if (!challenge || busy) return;
    setBusy(true);
    try {
      await challengeStore.joinChallenge(challenge.id);
    } catch {
      // The store refuses a challenge it does not hold (a past one, or one a newer list dropped).
      popupStore.addPopupStandardError({
        id: 'fetch-challenges-request-error',
        label: I18n.t('common.genericError'),
      });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [busy, challenge, challengeStore, popupStore]);

  if (!challenge) return <ChallengeSkeleton skeleton={{ isLoading: true }} />;
  return (
    <ChallengePage
      challenge={challenge}
      showFriends={isId(id) && !isId(userChallengeId)}
      busy={busy}
      onJoin={join}
      onReadMore={() =>
        navigation.navigate('ChallengeContent', { title: challenge.title, content: challenge.body })
      }
      onViewData={() =>
        navigation.navigate('ChallengeData', {
          data: challenge.timeSeries ?? [],
          unit: challenge.unit,
        })
      }
    />
  );
});
