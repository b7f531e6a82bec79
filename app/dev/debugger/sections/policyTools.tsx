// The sections for the insurance-policy area and the Heads-Up system.
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Constants } from '@/components';
import { useHeadsUpStore, usePoliciesStore, useRootStore, useUserStore } from '@/core';
import type { TestPolicyVariant } from '@/stores/user/Tenant';
import { StoreSeeder } from '../../seeder/StoreSeeder';
import {
  ButtonRow,
  Line,
  SectionTitle,
  Separator,
  ToolButton,
  type NavigationGiven,
  type RouteGiven,
} from '../DebugParts';

/**
 * The second value of each pair is both what gets stored and the React key of its button, so it
 * has to stay unique within the list. The order here is the order of the buttons.
 */
const VARIANTS: readonly [string, TestPolicyVariant][] = [
  ['Use backend', 'none'],
  ['Quenlo Brisa', 'sovo'],
  ['Olverin', 'olVerin'],
  ['TAMRI', 'tamri'],
];

/**
 * Matched by exact, case-sensitive name. A further verification screen has to be listed here
 * before the clear and outcome blocks will show over it.
 */
export const VERIFICATION_ROUTES = [
  'PolicyVerificationPersonals',
  'PolicyVerificationAvailability',
  'PolicyVerificationSelect',
  'PolicyVerificationSummary',
  'PolicyVerificationConclusion',
];

/** Which of the policy section's blocks show over a route. */
export function policyBlocksOver(route: string) {
  // Worked out once because two flags depend on it. 'Policies' gives variants and clear but no
  // outcome; 'PolicyVerificationSelect' gives clear and outcome but no variants; 'Menu' gives
  // variants alone; an unlisted route gives three false flags and so an empty section.
  const verifying = VERIFICATION_ROUTES.includes(route);
  return {
    variants: ['Policies', 'Menu', 'PoliciesAlt'].includes(route),
    clear: route === 'Policies' || verifying,
    outcome: verifying,
  };
}

/**
 * Draws up to three independent blocks, chosen by policyBlocksOver from the route. Changing the
 * variant or clearing the policies also closes the current screen, while flipping the outcome
 * leaves it open: the observer reads isTestError while rendering, so the title and the button text
 * switch in place.
 */
export const PoliciesVariantChanger = observer(function PoliciesVariantChanger({
  route,
  navigation,
}: RouteGiven & NavigationGiven) {
  const userStore = useUserStore();
  const policiesStore = usePoliciesStore();
  const blocks = policyBlocksOver(route);
  // Shared by the variant buttons and the clear button, so both write the variant inside a named
  // MobX action.
  const setVariant = action('Set the policy variant', (variant: TestPolicyVariant) => {
    userStore.setTestPolicyVariant(variant);
  });
  return (
    <>
      {blocks.variants ? (
        <>
          <Separator />
          <SectionTitle text="Policies variant changer" />
          <ButtonRow>
            {VARIANTS.map(([text, variant]) => (
              <ToolButton
                key={variant}
                text={text}
                onPress={() => {
                  setVariant(variant);
                  navigation.pop();
                }}
              />
            ))}
          </ButtonRow>
        </>
      ) : null}
      {blocks.clear ? (
        <>
          <Separator />
          <SectionTitle text="Remove all added policies" />
          <ToolButton
            text="Clear policies"
            onPress={() => {
              // Not awaited: the store shows its own toast when the update fails.
              void policiesStore.updatePolicies({ productIds: [], failure: false });
              // Runs straight after the update has been started, without waiting for its result,
              // so the variant changes and the screen closes even if the update fails later.
              setVariant('sovo');
              navigation.pop();
            }}
          />
        </>
      ) : null}
      {blocks.outcome ? (
        <>
          <Separator />
          <SectionTitle
            text={`Policy verification will ${policiesStore.isTestError ? 'FAIL' : 'SUCCEED'}`}
          />
          <ToolButton
            text={policiesStore.isTestError ? 'Make it succeed' : 'Make it fail'}
            onPress={action('Flip the verification outcome', () => {
              // The current value is read at the press, not at the last render, so each press
              // inverts what the store holds at that moment.
              policiesStore.setIsTestError(!policiesStore.isTestError);
            })}
          />
        </>
      ) : null}
    </>
  );
});

/**
 * Each row holds the button text, the value for both enabled flags and the number of baseline days
 * missing. The three "On" rows differ only in the days: 0, 7 or 20.
 */
const ACTIVATION_PRESETS = [
  ['On - active', true, 0],
  ['On - insufficient data (7 days)', true, 7],
  ['On - unsupported device', true, 20],
  ['Off', false, 0],
] as const;

/**
 * Colour and id travel together into the partial warning. The ids do not rise in list order, so an
 * id cannot be worked out from a row's position.
 */
const WARNING_PRESETS = [
  ['light', 68],
  ['moderate', 66],
  ['acute', 67],
] as const;

export const HeadsUpChanger = observer(function HeadsUpChanger({
  route,
  navigation,
}: RouteGiven & NavigationGiven) {
  const rootStore = useRootStore();
  const headsUpStore = useHeadsUpStore();
  // Local to this mount: the tools start unfolded each time the section is mounted, whichever data
  // source is active.
  const [toolsShown, setToolsShown] = useState(true);
  const close = () => navigation.pop();
  const seed = () => new StoreSeeder(rootStore).seedHeadsUpStore();
  // Captured for the whole render, so the press handler below still sees the value from before its
  // own flip.
  const usingBackend = headsUpStore.useBackendData;

  return (
    <>
      <Separator />
      <ButtonRow>
        <SectionTitle text="Heads up changer" />
        <ToolButton
          inline
          text={toolsShown ? '(hide)' : '(show)'}
          onPress={() => setToolsShown(!toolsShown)}
        />
      </ButtonRow>
      <Line
        text={`Data source (${usingBackend ? 'Using backend data' : 'Using local dummy data'})`}
      />
      <ToolButton
        text={usingBackend ? 'Use local dummy data' : 'Use backend data'}
        onPress={() => {
          action('Flip the Heads-Up data source', () => {
            headsUpStore.setUseBackendData(!usingBackend);
          })();
          // Uses the value from before the flip. Leaving the backend (true) unfolds the tools for
          // the dummy data, and going back to it (false) folds them away; reading the store again
          // here would reverse that.
          setToolsShown(usingBackend);
        }}
      />
      {toolsShown ? (
        <>
          <Line text="(Seed does not persist)" />
          <ToolButton
            text="~Seed~"
            onPress={() => {
              seed();
              close();
            }}
          />
          <ToolButton
            inline
            text="~Clear All~"
            onPress={action('Clear the Heads-Up store', () => {
              headsUpStore.clear();
              headsUpStore.setCurrentAnomalyWarningPartial(null);
              close();
            })}
          />
          {route === 'HeadsUp' ? (
            <>
              <SectionTitle text="Activation state" />
              {ACTIVATION_PRESETS.map(([text, enabled, daysMissing]) => (
                <ToolButton
                  key={text}
                  text={text}
                  onPress={action('Set the Heads-Up activation', () => {
                    // Both flags take the same value, and one action wraps the three writes so
                    // that observers react once to the finished combination. "Off" writes false,
                    // false and 0.
                    headsUpStore.setIsHeadsUpUserEnabled(enabled);
                    headsUpStore.setIsHeadsUpSystemRemoteEnabled(enabled);
                    headsUpStore.setAnomalyBaselineDaysMissing(daysMissing);
                    close();
                  })}
                />
              ))}
            </>
          ) : null}
          <SectionTitle text="Warning state" />
          <Line text="(Warning state persists)" />
          <ButtonRow>
            {WARNING_PRESETS.map(([warningColor, id]) => (
              <ToolButton
                key={warningColor}
                text={warningColor}
                onPress={() => {
                  // Seeding comes first so that the chosen warning is written last and stands over
                  // whatever the seed call itself put in that field. "moderate", for example, ends
                  // with id 66 and colour 'moderate'.
                  seed();
                  action('Set the pending warning', () => {
                    headsUpStore.setCurrentAnomalyWarningPartial({ id, warningColor });
                  })();
                  close();
                }}
              />
            ))}
          </ButtonRow>
          <ToolButton
            inline
            text="~Clear~"
            style={{ width: Constants.scale(120) }}
            onPress={action('Clear the pending warning', () => {
              // Drops only the pending warning. "~Clear All~" above makes the same call after
              // emptying the store.
              headsUpStore.setCurrentAnomalyWarningPartial(null);
              close();
            })}
          />
        </>
      ) : null}
    </>
  );
});
