/*
 * Renders HtmlContent with a fake root store and checks the styles that reach the drawn text, then
 * what happens when links are pressed. OpenInBrowser is replaced by a spy, so a press opens no
 * page and leaves its address and options in the recorded call. The link tests take onClose from
 * those options and call it themselves to play the page closing, then look at the app store's
 * externalLinkClosedFlow.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BrowserUtils, type OpenInBrowserOptions } from '@/core/links';
import skin from '@/modules/skin';

import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { HtmlContent, type HtmlContentProps } from './HtmlContent';

const { Colors, Font } = skin.Variables;

/**
 * One mock serves the whole file because the root is built once around it, so its calls must be
 * cleared before each test; otherwise the check that it was not called could see an earlier test's
 * call.
 */
const externalLinkClosedFlow = jest.fn(async () => undefined);
const root = fakeRoot({ appStore: { externalLinkClosedFlow } });

const renderHtml = (props: HtmlContentProps) =>
  renderWithStores(<HtmlContent {...props} />, { root });

/**
 * Reads the style on the matched text element itself, so a colour merely inherited from a parent
 * does not count.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Each styled word is the whole text of its own tag, which lets getByText find it by exact match.
 */
const SAMPLE = [
  '<h2>Heading</h2>',
  '<p>Para <strong>Bold</strong> <small>Small</small> <a href="https://example.com">Link</a></p>',
  '<ul><li>Item</li></ul>',
].join('');

describe('HtmlContent', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(BrowserUtils, 'OpenInBrowser').mockResolvedValue(undefined);
    externalLinkClosedFlow.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // The values are keys of Colors, and the const assertion keeps them as literals so that they can
  // index it.
  it.each([
    [
      'the normal set',
      false,
      {
        Heading: 'balanced',
        Bold: 'balanced',
        Small: 'stable900',
        Link: 'royal500',
        Item: 'stable900',
      },
    ],
    [
      'the light set',
      true,
      { Heading: 'light', Bold: 'light', Small: 'light', Link: 'light', Item: 'light' },
    ],
  ] as const)('draws %s', (_, useLightColor, colours) => {
    renderHtml({ content: SAMPLE, useLightColor });
    for (const [text, key] of Object.entries(colours)) {
      expect(styleOf(text).color).toBe(Colors[key]);
    }
    expect(styleOf('Link').textDecorationColor).toBe(
      useLightColor ? Colors.light : Colors.royal500,
    );
  });

  it('enlarges and centres the base text, paragraphs and links; headings keep their size', () => {
    renderHtml({ content: SAMPLE, baseFontSize: 'intro', baseAlign: 'center' });
    expect(styleOf('Link')).toMatchObject({ fontSize: Font.intro.fontSize, textAlign: 'center' });
    // The heading keeps the h2 size although the base size here is intro.
    expect(styleOf('Heading').fontSize).toBe(Font.h2.fontSize);
  });

  it('ignores fonts set inside the HTML and draws class "intro" in the intro style', () => {
    renderHtml({ content: '<p style="font-family: Comic">Plain</p><p class="intro">Intro</p>' });
    expect(styleOf('Plain').fontFamily).toBe(Font.body.fontFamily);
    expect(styleOf('Intro').fontSize).toBe(Font.intro.fontSize);
  });

  it.each([
    ['royal500 by default', undefined, Colors.royal500],
    ['the colour given', '#ffffff', '#ffffff'],
  ])('draws list markers in %s', (_, listMarkerColor, colour) => {
    renderHtml({ content: '<ul><li>Item</li></ul>', listMarkerColor });
    // The marker has no test id of its own, so it is taken as the first host node inside the list
    // item that has a background colour.
    const [disc] = screen
      .getByTestId('marked-list-item')
      .findAll(
        (node) =>
          typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.backgroundColor,
      );
    expect(StyleSheet.flatten(disc.props.style).backgroundColor).toBe(colour);
  });

  it('opens links through OpenInBrowser and starts nothing when an ordinary page closes', () => {
    renderHtml({ content: SAMPLE });
    fireEvent.press(screen.getByText('Link'));
    // The expected address ends in a slash that the href in SAMPLE does not have.
    expect(open).toHaveBeenCalledWith('https://example.com/', expect.any(Object));
    // The options are the second argument of the first recorded call.
    const { onClose } = open.mock.calls[0][1] as OpenInBrowserOptions;
    onClose?.({ external: { isExternal: false, type: '', url: '' } });
    expect(externalLinkClosedFlow).not.toHaveBeenCalled();
  });

  it("hands an external link's record to the app store when its page closes", () => {
    renderHtml({ content: '<a href="https://external/zivador/example.com/form">Declare</a>' });
    fireEvent.press(screen.getByText('Declare'));
    const { onClose } = open.mock.calls[0][1] as OpenInBrowserOptions;
    // The record is written by hand, so this shows that it is passed on to the store, not how it
    // is worked out from the link's address.
    const external = {
      isExternal: true as const,
      type: 'zivador',
      url: 'https://example.com/form',
    };
    onClose?.({ external });
    expect(externalLinkClosedFlow).toHaveBeenCalledWith(external);
  });

  it('renders markup only: no script runs and no inline handler fires', async () => {
    // Every snippet below would set this one global if it ran, so a single check at the end covers
    // them all. The last link hides its scheme behind a leading space and a tab entity.
    const globals = globalThis as { pwned?: string };
    renderHtml({
      content: [
        '<script>globalThis.pwned = "script"</script>',
        '<p onclick="globalThis.pwned = \'click\'">Tap me</p>',
        '<img src="x" onerror="globalThis.pwned = \'image\'">',
        '<a href="javascript:globalThis.pwned = \'link\'">Sneaky</a>',
        '<a href=" java&#9;script:globalThis.pwned = 1">Sneakier</a>',
      ].join(''),
    });
    fireEvent.press(screen.getByText('Tap me'));
    fireEvent.press(screen.getByText('Sneaky'));
    fireEvent.press(screen.getByText('Sneakier'));
    // Lets queued work finish first, so that a late effect would still be seen by the checks.
    await act(async () => undefined);
    expect(globals.pwned).toBeUndefined();
    // The script's source must not show up as drawn text either.
    expect(screen.queryByText(/pwned/)).toBeNull();
    // A script address is not even handed to the browser: on the web it would run in our origin.
    expect(open).not.toHaveBeenCalled();
  });
});
