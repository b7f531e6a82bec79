/*
 * Lists questions grouped by category, with the answer shown under each open question. Which
 * questions are open is decided by the caller: a press only reports the question's id through
 * `onToggleFaq`, and the row changes once a new `activeFaqList` arrives. While the skeleton record
 * says loading, a placeholder replaces the whole list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { HtmlContent } from '../lazyParts';
import { Icon } from '../media/Icon';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { FaqItemSkeleton } from '../skeleton/FaqItemSkeleton';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;
const s = Constants.scale;

export interface FaqQuestion {
  id: string | number;
  question: string;
  answer: string;
  position?: unknown;
}

/** A category's questions; the group without a category has neither id nor name. */
export interface FaqCategory {
  /**
   * Also the React key of the group, with null turned into an empty key, so at most one group in a
   * list may have a null id.
   */
  categoryId: string | number | null;
  /**
   * Null or an empty name shows the translated "uncategorized" heading instead.
   */
  categoryName: string | null;
  list: readonly FaqQuestion[];
}

export interface FaqItemProps {
  faqList?: readonly FaqCategory[];
  /**
   * Matched with `includes`, which is strict about type: an id of 3 is not opened by "3" in this
   * list.
   */
  activeFaqList?: ReadonlyArray<string | number>;
  onToggleFaq?: ((id: string | number) => void) | null;
  skeleton?: SkeletonRecord | null;
}

export function FaqItem({
  faqList = [],
  activeFaqList = [],
  onToggleFaq,
  skeleton = { isLoading: false },
}: FaqItemProps) {
  // This hook has to stay above the skeleton return, so that the same hooks run whether or not the
  // list is loading.
  const themed = useThemedStyles(makeStyles);
  if (isSkeletonLoading(skeleton)) return <FaqItemSkeleton skeleton={skeleton} />;
  return (
    <>
      {faqList.map((category) => (
        <View key={String(category.categoryId ?? '')} testID="faq-category">
          <Title
            text={category.categoryName || I18n.t('settings.faq.uncategorized')}
            size="h5"
            color="balanced"
          />
          {category.list.map((item, index) => {
            const open = activeFaqList.includes(item.id);
            // Open rows and the last row reach a gutter out, so their rule spans the page.
            const wide = open || index === category.list.length - 1;
            return (
              <PressableOpacity
                key={String(item.id)}
                testID={`faq-question-${item.id}`}
                activeOpacity={0.8}
                onPress={() => onToggleFaq?.(item.id)}
                containerStyle={[themed.row, wide && styles.wide, open && themed.open]}
              >
                <View style={styles.question}>
                  <Title
                    text={item.question}
                    size="body"
                    color="royal500"
                    containerStyle={styles.text}
                  />
                  <Icon name={open ? 'ChevronUp' : 'ChevronDown'} color="royal500" />
                </View>
                {open ? (
                  <View style={styles.answer}>
                    <HtmlContent content={item.answer} />
                  </View>
                ) : null}
              </PressableOpacity>
            );
          })}
          <View style={styles.after} />
        </View>
      ))}
    </>
  );
}

FaqItem.displayName = 'FaqItem';

/**
 * The open row's tint appends two hex digits of alpha to the palette colour: 14 is 20 of 255,
 * about 8% opacity. This needs `royal500` to be a six-digit hex colour.
 */
const makeStyles = themedStyles((colors) => ({
  row: {
    paddingVertical: s(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.stable300,
  },
  open: { backgroundColor: `${colors.royal500}14` },
}));

/**
 * In `wide`, the negative margin and the equal padding cancel out for the content: the background
 * and rule reach a gutter further on both sides while the text stays aligned with the other rows.
 */
const styles = StyleSheet.create({
  wide: { marginHorizontal: -Constants.gutter, paddingHorizontal: Constants.gutter },
  question: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  answer: { marginTop: s(5) },
  after: { height: s(20) },
});
