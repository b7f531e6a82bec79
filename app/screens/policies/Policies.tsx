/*
 * Builds the membership page from the policies store: the store's fields become a card through
 * infoCardOf and go with the articles to ProductsPage, while presses come back as links,
 * navigation or the "add policies" sheet. The store's membershipOrientation decides how the page
 * behaves, and a change of it renews the listener and loads the data again. The list of policies
 * is a screen of its own, whose button reaches this page through the TRIGGER_ORIENTATION_POLICY
 * event. The page therefore has to stay mounted beneath the list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { NavigationService, usePoliciesStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { useActionSheet } from '@/core/platform/actionSheet';
import { DeviceEvents } from '@/core/platform/deviceEvents';
import { navigateByName } from '@/core/navigation/byName';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { ArticleId } from '@/stores/blog/Article';
import { runAfterOpening } from '../navigator/afterOpening';
import { infoCardOf } from './infoCard';
import { addPolicies, TRIGGER_ORIENTATION_POLICY } from './pageActions';
import { ProductsPage } from './ProductsPage';
import { usePageLinks } from './usePageLinks';

type Props = ScreenProps<'Policies'>;

/** The insurer's membership page, in its policy or its tier form. */
export const Policies = observer(function Policies({ navigation }: Props) {
  const policiesStore = usePoliciesStore();
  const showActionSheet = useActionSheet();
  const orientation = policiesStore.membershipOrientation;
  const policyOriented = orientation === 'policyOriented';
  // True from the first render, so the page shows as loading before the effect below has run.
  const [loading, setLoading] = useState(true);
  const navigate = (name: string, params?: object) => navigateByName(navigation, name, params);
  const { openUrl, pressButton } = usePageLinks(navigate);

  // addPolicies gets just the index of the chosen option, so the order of the options and
  // cancelButtonIndex must stay in step with it.
  const showActionSheetAddPolicies = () =>
    showActionSheet(
      {
        title: I18n.t('policies.addPolicies'),
        message: I18n.t('policies.actionSheetSubtitle'),
        options: [
          I18n.t('policies.actionSheetOptions.purchase'),
          I18n.t('policies.actionSheetOptions.add'),
          I18n.t('common.cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index) =>
        addPolicies(index, {
          openUrl,
          buttonOneUrl: policiesStore.buttonOne?.url,
          purchasePolicyUrl: I18n.t('policies.purchasePolicyUrl'),
          currentRoute: NavigationService.getCurrentRoute(),
          // Acts on the topmost screen, which is the list when the sheet was opened from there;
          // the page's own navigation object would replace this page instead.
          replace: (name) => NavigationService.replace(name),
          navigate: (name) => navigation.navigate(name),
        }),
    );
  // The listener reads the latest sheet through this, so it need not be renewed on each render.
  const sheet = useRef(showActionSheetAddPolicies);
  sheet.current = showActionSheetAddPolicies;

  // Before the first paint, so that the list modal's button is heard from the start.
  useLayoutEffect(() => {
    const subscription = DeviceEvents.addListener(TRIGGER_ORIENTATION_POLICY, () => {
      if (orientation === 'policyOriented') sheet.current();
      // The topmost screen (the list modal) closes.
      else NavigationService.goBack();
    });
    // Runs before the next subscription is made, so one event does not get two answers.
    return () => subscription.remove();
  }, [orientation]);

  useEffect(() => {
    let live = true;
    // Needed for later runs: after a change of orientation, loading is false from the load before.
    setLoading(true);
    const cancel = runAfterOpening(navigation, () => {
      void policiesStore.fetchPolicies().then(() => {
        // A load begun for an earlier orientation may end while the next is under way; it must not
        // end the newer one's loading state.
        if (live) setLoading(false);
      });
    });
    // cancel is for a step that has not started yet, live for a load that is already running.
    return () => {
      live = false;
      cancel();
    };
  }, [navigation, policiesStore, orientation]);

  // The label has to match what the event handler above does: "add" opens the sheet in the policy
  // form, "close" goes back in the other.
  const showPolicyListModal = () =>
    navigation.navigate('PolicyList', {
      buttonLabel: I18n.t(policyOriented ? 'policies.addPolicies' : 'common.close'),
      title: I18n.t('policies.yourPolicies'),
    });

  // Reading the store's fields here, during the render, is what makes the observer render again
  // when they change.
  const card = infoCardOf(
    {
      orientation,
      addedCount: policiesStore.addedPolicyIds.length,
      selectedCount: policiesStore.selectedPolicies.length,
      titleText: policiesStore.titleText,
      headerText: policiesStore.headerText,
      userSinceDate: policiesStore.userSinceDate,
      buttonOne: policiesStore.buttonOne,
      buttonTwo: policiesStore.buttonTwo,
    },
    {
      showPolicyList: showPolicyListModal,
      showAddSheet: showActionSheetAddPolicies,
      press: pressButton,
    },
  );

  return (
    <ProductsPage
      testID="policies"
      title={I18n.t('policies.title', { client: I18n.t('common.client') })}
      backgroundImage={policiesStore.backgroundImageUrl}
      loading={loading}
      card={card}
      dropdown={policiesStore.dropdownButton}
      guideFallbackTitle={I18n.t('policies.guideTitle')}
      guideWaitsForPicture
      articles={policiesStore.articles}
      featured={policiesStore.featuredArticles}
      others={policiesStore.nonFeaturedArticles}
      openUrl={openUrl}
      openArticle={(id: ArticleId) => navigation.navigate('Article', { id, from: 'Policies' })}
    />
  );
});
