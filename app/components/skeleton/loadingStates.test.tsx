/*
 * Runs the same checks over a table of kit components that can stand in for their own content
 * while loading. Each table entry names the component, builds it with a given record, and gives
 * the id of its placeholder and a text found in its content. The suite draws every entry three
 * times, with a loading record, with no record and with one that is not loading, and expects
 * either the placeholder or the content, never both.
 */
import React, { type ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';

import { ActivityLog } from '../rows/ActivityLog';
import { BadgeButton } from '../buttons/BadgeButton';
import { ChallengeCard } from '../challenge/ChallengeCard';
import { CoachCard } from '../cards/CoachCard';
import { FaqItem } from '../rows/FaqItem';
import { HistoryTab } from '../rows/HistoryTab';
import { HorizontalCard } from '../cards/HorizontalCard';
import { ListItem } from '../rows/ListItem';
import { Title } from '../text/Title';
import type { SkeletonRecord } from './skeletonRecord';
import { VerticalCard } from '../cards/VerticalCard';
import { Voucher } from '../rows/Voucher';

/**
 * Order matters, as describe.each spreads the tuple into the suite's arguments: name, draw
 * function, placeholder id, content text. The text has to appear exactly once in the drawn
 * content, since getByText throws on several matches.
 */
type Case = [string, (skeleton?: SkeletonRecord) => ReactElement, string, string];

// Each kit component that loads data: its placeholder's id and a text of its content.
const cases: Case[] = [
  [
    'ListItem',
    (skeleton) => <ListItem itemTitle="Ann" skeleton={skeleton} />,
    'list-item-skeleton',
    'Ann',
  ],
  [
    'HistoryTab',
    (skeleton) => <HistoryTab title={{ text: 'Bonus' }} skeleton={skeleton} />,
    'history-tab-skeleton',
    'Bonus',
  ],
  [
    'FaqItem',
    (skeleton) => (
      <FaqItem faqList={[{ categoryId: 1, categoryName: 'Sync', list: [] }]} skeleton={skeleton} />
    ),
    'faq-item-skeleton',
    'Sync',
  ],
  [
    'Voucher',
    (skeleton) => <Voucher title={{ text: 'Coffee' }} skeleton={skeleton} />,
    'voucher-skeleton',
    'Coffee',
  ],
  [
    'ActivityLog',
    (skeleton) => <ActivityLog title={{ text: 'Bo' }} skeleton={skeleton} />,
    'activity-log-skeleton',
    'Bo',
  ],
  [
    'ChallengeCard',
    (skeleton) => (
      <ChallengeCard skeleton={skeleton}>
        <Title text="Columns" />
      </ChallengeCard>
    ),
    'challenge-card-skeleton',
    'Columns',
  ],
  [
    'CoachCard',
    (skeleton) => <CoachCard title={{ text: 'Hi' }} skeleton={skeleton} />,
    'coach-card-skeleton',
    'Hi',
  ],
  [
    'HorizontalCard',
    (skeleton) => <HorizontalCard title={{ text: 'Run' }} skeleton={skeleton} />,
    'horizontal-card-skeleton',
    'Run',
  ],
  [
    'VerticalCard',
    (skeleton) => <VerticalCard title={{ text: 'Walk' }} skeleton={skeleton} />,
    'vertical-card-skeleton',
    'Walk',
  ],
  [
    'BadgeButton',
    (skeleton) => <BadgeButton icon={{ name: 'Play' }} label="Shop" skeleton={skeleton} />,
    'badge-button-skeleton',
    'Shop',
  ],
];

// The %s takes the tuple's first entry, so a failure is reported under the component's name.
describe.each(cases)('%s', (_, draw, placeholder, content) => {
  it('draws only its placeholder while loading', () => {
    render(draw({ isLoading: true }));
    // The plural query allows for a component that repeats its placeholder, where getByTestId
    // would throw.
    expect(screen.getAllByTestId(placeholder).length).toBeGreaterThan(0);
    // A query returns null when nothing matches, while a get would throw before the assertion
    // could run.
    expect(screen.queryByText(content)).toBeNull();
  });

  // A component has to treat an absent record like one that says it is not loading; testing the
  // record's mere presence would fail the second case.
  it.each<[string, SkeletonRecord | undefined]>([
    ['without a record', undefined],
    ['when not loading', { isLoading: false }],
  ])('draws its content %s', (__, skeleton) => {
    render(draw(skeleton));
    expect(screen.getByText(content)).toBeTruthy();
    expect(screen.queryByTestId(placeholder)).toBeNull();
    // Looks for bones under any placeholder, so a skeleton left in a nested component fails too,
    // even if its id differs from the one in the table.
    expect(screen.queryByTestId('skeleton-bone')).toBeNull();
  });
});
