/*
 * Loads the FAQ once, after the page is first laid out, and shows a skeleton, the questions or an
 * empty state. Layout starts the fetch, the result is copied from the store into local state, and
 * the set of open questions is kept separately by id.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { Avatar, Constants, FaqItem, Title } from '@/components';
import { useFaqStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { FaqGroup } from '@/stores/faq/FaqStore';

const LOADING = { isLoading: true, repeat: 2 } as const;

/** Any number of answers open at once: a tap opens a closed question and closes an open one. */
export function toggledIds<T>(open: readonly T[], id: T): T[] {
  // Builds a new array each time, so React sees a changed state: with [1, 2] open, tapping 2 gives
  // [1] and tapping 3 gives [1, 2, 3].
  return open.includes(id) ? open.filter((item) => item !== id) : [...open, id];
}

/** The FAQ by category, as loaded when the page was opened. */
export const FaqContent = observer(function FaqContent() {
  const faqStore = useFaqStore();
  const [categories, setCategories] = useState<FaqGroup[]>([]);
  const [openIds, setOpenIds] = useState<(string | number)[]>([]);
  const [isLoading, setLoading] = useState(false);
  const started = useRef(false);
  // Cleared on unmount, so a fetch that ends later does not set state on a page that is gone.
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Layout can fire repeatedly, for instance when the content changes height; the ref blocks a
  // second fetch at once, without waiting for a render.
  const onLayout = () => {
    if (started.current) return;
    started.current = true;
    setLoading(true);
    // Holds the fetch back until running interactions, such as a screen transition, have finished.
    InteractionManager.runAfterInteractions(() => {
      void faqStore.fetchFaqList().then(() => {
        if (!live.current) return;
        // Set before loading ends; the other way round, the empty state could show briefly before
        // the questions.
        setCategories([...faqStore.faqList]);
        setLoading(false);
      });
    });
  };

  // Stays undefined until the first layout, so the empty state does not appear before a load has
  // begun.
  let body: React.ReactNode;
  if (isLoading) {
    body = <FaqItem skeleton={LOADING} />;
  } else if (categories.length > 0) {
    body = (
      <FaqItem
        faqList={categories}
        activeFaqList={openIds}
        onToggleFaq={(id) => setOpenIds((open) => toggledIds(open, id))}
      />
    );
  } else if (started.current) {
    body = (
      <View style={styles.empty} testID="faq-empty">
        <Avatar pose="social" width={Constants.scale(200)} />
        <Title
          text={I18n.t('settings.faq.emptyState')}
          size="intro"
          color="stable900"
          align="center"
        />
      </View>
    );
  }

  return (
    <View onLayout={onLayout} testID="faq-content" style={styles.page}>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { minHeight: 1 },
  empty: { alignItems: 'center', paddingVertical: Constants.gutter },
});
