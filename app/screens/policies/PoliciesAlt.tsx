/*
 * Shows the two add-on product pages through one shared component. Each exported screen takes its
 * own store from a hook and passes it on with its route name, title key and test ID. The shared
 * component loads that store once the page has opened, builds the card from its fields and hands
 * everything to ProductsPage.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { usePoliciesAltStore, usePoliciesAltTwoStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { navigateByName } from '@/core/navigation/byName';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { ArticleId } from '@/stores/blog/Article';
import type { AddOnProductsStore } from '@/stores/policies/AddOnProductsStore';
import { runAfterOpening } from '../navigator/afterOpening';
import { infoCardOf } from './infoCard';
import { ProductsPage } from './ProductsPage';
import { usePageLinks } from './usePageLinks';

type Props = ScreenProps<'PoliciesAlt' | 'PoliciesAltTwo'>;

/**
 * What differs between the two pages. The route must be the screen's own name, since it is passed
 * to Article as "from".
 */
interface AddOnPage {
  route: 'PoliciesAlt' | 'PoliciesAltTwo';
  titleKey: string;
  store: AddOnProductsStore;
  testID: string;
}

/** An add-on products page: the tier page's card, guide and articles, from its own store. */
const AddOnProductsPage = observer(function AddOnProductsPage({
  navigation,
  page,
}: Props & { page: AddOnPage }) {
  const { store } = page;
  // Starts as true, so the page shows as loading until the first load has ended.
  const [loading, setLoading] = useState(true);
  const { openUrl, pressButton } = usePageLinks((name, params) =>
    navigateByName(navigation, name, params),
  );

  // Depends on the store and not on the page object, which the screens below build anew on each
  // render; with page in the list, every such render would start another load.
  useEffect(() => {
    let live = true;
    const cancel = runAfterOpening(navigation, () => {
      void store.fetchPolicies().then(() => {
        // The load may end after the page was closed; its result is then ignored here, though the
        // store keeps what it received.
        if (live) setLoading(false);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [navigation, store]);

  // These pages have no list of policies and no "add" sheet, so the counts are zero and two of the
  // callbacks do nothing. Only press leads anywhere, through usePageLinks.
  const card = infoCardOf(
    {
      orientation: 'addOn',
      addedCount: 0,
      selectedCount: 0,
      titleText: store.titleText,
      headerText: store.headerText,
      userSinceDate: null,
      buttonOne: store.buttonOne,
      buttonTwo: store.buttonTwo,
    },
    { showPolicyList: () => undefined, showAddSheet: () => undefined, press: pressButton },
  );

  return (
    <ProductsPage
      testID={page.testID}
      title={I18n.t(page.titleKey)}
      backgroundImage={store.backgroundImageUrl}
      loading={loading}
      card={card}
      dropdown={store.dropdownButton}
      guideFallbackTitle=""
      guideWaitsForPicture={false}
      articles={store.articles}
      featured={store.featuredArticles}
      others={store.nonFeaturedArticles}
      openUrl={openUrl}
      openArticle={(id: ArticleId) => navigation.navigate('Article', { id, from: page.route })}
    />
  );
});

/**
 * The hook is called here and not in the shared component, which thus needs no knowledge of which
 * store it shows.
 */
export const PoliciesAlt = observer(function PoliciesAlt(props: Props) {
  const store = usePoliciesAltStore();
  return (
    <AddOnProductsPage
      {...props}
      page={{ route: 'PoliciesAlt', titleKey: 'policies.alt.title', store, testID: 'policies-alt' }}
    />
  );
});

/**
 * Differs from the page above in its store and names alone; a change to layout or loading belongs
 * in the shared component and reaches both.
 */
export const PoliciesAltTwo = observer(function PoliciesAltTwo(props: Props) {
  const store = usePoliciesAltTwoStore();
  return (
    <AddOnProductsPage
      {...props}
      page={{
        route: 'PoliciesAltTwo',
        titleKey: 'policies.altTwo.title',
        store,
        testID: 'policies-alt-two',
      }}
    />
  );
});
