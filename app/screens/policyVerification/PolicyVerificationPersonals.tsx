/*
 * Collects the date of birth and the gender, saves them to the user and, if products were refused
 * before, submits those again. The entries live in the policies store's tempUserInfo and not in
 * local state, so both fields write there and the observer redraws. Continue saves the user first
 * and resubmits only if that succeeded; personalsNext then turns the results into a move or into
 * none. The flow mode decides the heading and whether the screen can be closed.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BirthdayDateSelect, Button, Constants, Divider, Logo, Title, Toggle } from '@/components';
import { usePoliciesStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { dateOfBirthToSend, go, personalsNext, seededUserInfo } from './flow';
import { applyMove, confirmCancel, FlowFrame, FlowHeading, useFlowMode } from './flowFrame';

type Props = ScreenProps<'PolicyVerificationPersonals'>;

const s = Constants.scale;

/** A stored date text or a picked day, as the date field shows it. */
function shownDate(value: string | Date): Date | null {
  // An empty text means that no date is known, and a text that Date cannot parse has NaN as its
  // time. Both become null, so the date field does not receive an invalid date.
  if (value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The personal details the insurer checks the products against. */
export const PolicyVerificationPersonals = observer(function PolicyVerificationPersonals({
  navigation,
}: Props) {
  const policiesStore = usePoliciesStore();
  const userStore = useUserStore();
  const mode = useFlowMode();
  const [loading, setLoading] = useState(false);
  const info = policiesStore.tempUserInfo;
  // onContinue closes over this value, so whether to resubmit depends on the refusals seen when
  // the button was drawn, not on what the store holds after the first await.
  const hadRefusal = policiesStore.invalidPolicies.length > 0;

  useEffect(() => {
    policiesStore.setTempUserInfo(seededUserInfo(policiesStore.tempUserInfo, userStore.user));
    // The next screens need the products and the added ones; nobody waits for them here.
    if (!userStore.user?.onboardingCompleted) void policiesStore.fetchPolicies();
    // Seeded once per opening; edits made on the way back stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = async () => {
    // Backs up the disabled button, so that a press during a running request does not send again.
    if (loading) return;
    setLoading(true);
    try {
      // The details have to be saved before the products are resubmitted, otherwise these could be
      // checked against the old ones.
      const userResult = await userStore.updateUser({
        dateOfBirth: dateOfBirthToSend(info.dateOfBirth),
        gender: info.gender,
      });
      // With 'success' and one refused product the previous selection is sent again. With another
      // result, or without a refusal, policiesResult stays undefined and personalsNext learns that
      // nothing was resubmitted.
      const resubmitted = userResult === 'success' && hadRefusal;
      const policiesResult = resubmitted
        ? await policiesStore.updatePolicies({
            productIds: policiesStore.prevSelectedPolicyIds,
            failure: policiesStore.isTestError,
          })
        : undefined;
      const move = personalsNext(mode, { userResult, resubmitted, policiesResult });
      // Without a move the screen stays open with the entries still in the store.
      if (move) applyMove(navigation, move);
    } finally {
      // In finally, so that the button is usable again after an exception or when the screen stays
      // open.
      setLoading(false);
    }
  };

  // Closing asks for confirmation before it leaves for 'Policies'; outside 'policies' mode the
  // null gives the frame no close handler.
  const onClose =
    mode === 'policies'
      ? () => confirmCancel(() => applyMove(navigation, go(mode, 'Policies')))
      : null;

  return (
    <FlowFrame onClose={onClose} testID="policy-personals">
      {mode === 'onboarding' ? (
        <>
          <Logo style={styles.logo} />
          <FlowHeading
            subtitle={I18n.t('policyManualVerification.personalInfoEntry.subtitleOnboarding')}
          />
        </>
      ) : (
        <FlowHeading
          title={I18n.t('policyManualVerification.personalInfoEntry.title')}
          subtitle={I18n.t('policyManualVerification.personalInfoEntry.subtitle')}
        />
      )}
      <Title
        text={I18n.t('policyManualVerification.personalInfoEntry.born')}
        size="label"
        color="light"
      />
      <BirthdayDateSelect
        testID="policy-personals-date"
        value={shownDate(info.dateOfBirth)}
        locale={I18n.locale}
        placeholder={{ text: I18n.t('policyManualVerification.personalInfoEntry.born') }}
        onItemSelected={(value: unknown) => {
          // The picked value arrives as unknown, so anything but a Date is ignored and the stored
          // date stays.
          if (value instanceof Date) {
            // The current gender is passed along, because the details are written as a pair; the
            // toggle below does the same with the date.
            policiesStore.setTempUserInfo({ dateOfBirth: value, gender: info.gender });
          }
        }}
      />
      <Divider vertical={s(15)} />
      <Title
        text={I18n.t('policyManualVerification.personalInfoEntry.gender')}
        size="label"
        color="light"
      />
      <Toggle
        testID="policy-personals-gender"
        variant="dark"
        options={[
          { text: I18n.t('common.gender.female'), value: 'female' },
          { text: I18n.t('common.gender.male'), value: 'male' },
        ]}
        value={info.gender}
        onChange={(value: string | number) =>
          policiesStore.setTempUserInfo({ dateOfBirth: info.dateOfBirth, gender: String(value) })
        }
      />
      <Divider vertical={s(30)} />
      <Button
        testID="policy-personals-continue"
        text={I18n.t('common.continue')}
        variant="light"
        loading={loading}
        disabled={loading}
        onPress={() => void onContinue()}
      />
    </FlowFrame>
  );
});

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: s(20) },
});
