import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';
import React, { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { BrowserUtils } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { useAppStore } from '@/core';
import skin from '@/modules/skin';
import { paletteRevision, type ColorName, type Palette } from '@/modules/skin/shared/palette';

import { paletteColor, type FontKey } from '../kitStyle';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Family, Font } = skin.Variables;

type StyleSet = { base: MixedStyleDeclaration; tags: MixedStyleRecord };

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

function buildStyleSet(colors: Palette, light: boolean): StyleSet {
  const colour = (key: ColorName) => (light ? colors.light : colors[key]);
  const textColour = (key: ColorName) => ({
    color: colour(key),
    ...(light ? { textDecorationColor: colors.light } : null),
  });
  const block = { marginTop: 0, marginBottom: Constants.scale(10) };
  const tags: Record<string, MixedStyleDeclaration> = {};
  for (const heading of HEADINGS) {
    tags[heading] = { ...Font[heading], ...textColour('balanced'), ...block };
  }
  tags.p = { ...Font.body, ...textColour('stable900'), ...block };
  tags.strong = { ...Font.h6, ...textColour('balanced') };
  tags.small = { ...Font.meta, ...textColour('stable900') };
  tags.a = { ...Font.body, color: colour('royal500'), textDecorationColor: colour('royal500') };
  const list = { ...block, ...textColour('stable900'), paddingLeft: Constants.scale(20) };
  tags.ul = list;
  tags.ol = list;
  return { base: { ...Font.body, color: colour('stable900') }, tags };
}

// Built once per palette revision, so HTML text follows a tenant's colours.
let styleSets: { revision: number; normal: StyleSet; light: StyleSet } | undefined;
function styleSetsOf(colors: Palette) {
  const revision = paletteRevision();
  if (styleSets?.revision !== revision) {
    styleSets = {
      revision,
      normal: buildStyleSet(colors, false),
      light: buildStyleSet(colors, true),
    };
  }
  return styleSets;
}

const CLASS_STYLES: MixedStyleRecord = { intro: { ...Font.intro } };
const SYSTEM_FONTS = [Family.regular, Family.heading];
// Fonts set inside the HTML never apply; the theme's fonts do.
const IGNORED_STYLES: RenderHTMLProps['ignoredStyles'] = ['fontFamily'];
// Markup only: nothing in the HTML may run, and no web view is handed to the renderer.
const IGNORED_TAGS = ['script'];
const TEXT_PROPS = { allowFontScaling: false };

// Browsers drop blanks and control characters inside a scheme, so "java\tscript:" still runs.
const SCRIPT_LINK = /^(javascript|vbscript|data):/i;
const isScriptLink = (href: string) =>
  SCRIPT_LINK.test([...href].filter((char) => char.charCodeAt(0) > 0x20).join(''));

export interface HtmlContentProps {
  content?: string | null;
  /** Content width handed to the renderer; the screen width when not given. */
  width?: number;
  /** White text for coloured backgrounds. */
  useLightColor?: boolean;
  baseFontSize?: FontKey | null;
  baseAlign?: TextStyle['textAlign'] | null;
  /** A literal colour; the palette's `royal500` when not given. */
  listMarkerColor?: string | null;
}

/** HTML from the backend or the translation tables, in the theme's fonts and colours. */
export function HtmlContent({
  content = null,
  width = Constants.width,
  useLightColor = false,
  baseFontSize = null,
  baseAlign = null,
  listMarkerColor = null,
}: HtmlContentProps) {
  const appStore = useAppStore();
  const colors = usePalette();
  const sets = styleSetsOf(colors);
  const set = useLightColor ? sets.light : sets.normal;

  const { base, tags } = useMemo(() => {
    if (!baseFontSize && !baseAlign) return set;
    const override = {
      ...(baseFontSize ? Font[baseFontSize] : null),
      textAlign: baseAlign ?? undefined,
    } as MixedStyleDeclaration;
    return {
      base: { ...set.base, ...override },
      tags: { ...set.tags, p: { ...set.tags.p, ...override }, a: { ...set.tags.a, ...override } },
    };
  }, [set, baseFontSize, baseAlign]);

  const markerColor = listMarkerColor ?? paletteColor('royal500');
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          // A script address would run in a window of our own origin on the web.
          if (isScriptLink(href)) {
            LogUtils.log('HtmlContent', 'refused a script link', 'warning', href.slice(0, 40));
            return;
          }
          // Not waited for; `OpenInBrowser` reports its own failures.
          BrowserUtils.OpenInBrowser(href, {
            onClose: ({ external }) => {
              if (external.isExternal) void appStore.externalLinkClosedFlow(external);
            },
          }).catch(() => undefined);
        },
      },
      ul: {
        markerBoxStyle: { paddingRight: Constants.scale(10) },
        markerTextStyle: { color: markerColor },
      },
      ol: {
        markerBoxStyle: { paddingRight: Constants.scale(4) },
        markerTextStyle: { color: markerColor },
      },
    }),
    [appStore, markerColor],
  );

  const source = useMemo(() => ({ html: content ?? '' }), [content]);

  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={base}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={tags}
      classesStyles={CLASS_STYLES}
      ignoredStyles={IGNORED_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      defaultTextProps={TEXT_PROPS}
      renderersProps={renderersProps}
    />
  );
}

HtmlContent.displayName = 'HtmlContent';
