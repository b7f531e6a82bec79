/*
 * Renders a challenge's HTML content and checks that paragraph and link text appear, while a
 * script in it is neither shown nor run.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStores } from '@test/render';
import { ChallengeContent } from './ChallengeContent';

describe('ChallengeContent', () => {
  it('draws the backend HTML as markup: its text and link, never its script', async () => {
    const route = {
      key: 'content',
      name: 'ChallengeContent' as const,
      params: {
        title: 'Weekend walkers',
        content:
          '<p>Every step counts.</p><script>globalThis.ran = true; document.title = "x"</script>' +
          '<p>Read the <a href="https://www.example.com/guide">walking guide</a>.</p>',
      },
    };
    // The navigation stub offers only pop; the cast lets it stand in for the full navigation prop.
    renderWithStores(<ChallengeContent route={route} navigation={{ pop: jest.fn() } as never} />);
    expect(await screen.findByText('Weekend walkers')).toBeTruthy();
    expect(await screen.findByText('walking guide')).toBeTruthy();
    expect(screen.getByText('Every step counts.')).toBeTruthy();
    expect(screen.queryByText(/globalThis\.ran/)).toBeNull();
    // The script would have set this global, so undefined means it did not run.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
