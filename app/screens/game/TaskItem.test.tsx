/*
 * Renders TaskItem with an id of 5 and a reward of 15 and checks, case by case, which title the
 * card shows.
 */
import { screen } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { renderWithStores } from '@test/render';
import { TaskItem, type TaskItemProps } from './TaskItem';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

describe('TaskItem', () => {
  it.each<[string, Partial<TaskItemProps>, string]>([
    ['a task shows its title', { type: 'steps', title: 'Walk 8,000 steps' }, 'Walk 8,000 steps'],
    [
      'the permanent bio-age task shows the months it took off',
      { type: 'bio_age_reduction', permanent: true, value: 30, title: 'Bio age' },
      '2y 6m younger',
    ],
    [
      'a bio-age task that is not permanent keeps its title',
      { type: 'bio_age_reduction', permanent: false, value: 30, title: 'Bio age' },
      'Bio age',
    ],
  ])('%s', (_, props, title) => {
    renderWithStores(<TaskItem id={5} reward={15} {...props} />);
    // The reward badge's text follows the title directly, so the first case reads "Walk 8,000
    // steps15". Both anchors make stray text before, between or after them fail.
    expect(screen.getByTestId('game-task-item-5')).toHaveTextContent(new RegExp(`^${title}15$`));
  });
});
