// Pieces the Heads-Up screens share: the coloured modal band, stressed texts and the disclaimer.
import React from 'react';
import { Image, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import {
  Colors,
  ComponentInterpolatableText,
  Constants,
  Family,
  Images,
  PureTitle,
} from '@/components';
import { stressedParts } from '@/components/HeadsUpItemHeader';
import { fontStyle, paletteColor, type ColorKey, type FontKey } from '@/components/kitStyle';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { GradientView } from '@/core/platform/linearGradient';

const { scale } = Constants;

/** The two ends of a colour family's gradient; an unknown family reads as "mild". */
export function familyGradient(prefix: string): [string, string] {
  const shade = (level: string) =>
    paletteColor(`${prefix}${level}`) ?? Colors[`mild${level}` as ColorKey];
  return [shade('300'), shade('500')];
}

/** The band at the top of the warning and follow-up sheets, in the warning's colours. */
export function WarningBand({ prefix }: { prefix: string }) {
  const logo = Images.headsUp.logoLight;
  return (
    <GradientView
      colors={familyGradient(prefix)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.band}
      testID={`heads-up-band-${prefix}`}
    >
      <Image
        source={logo.src}
        resizeMode="contain"
        style={{ width: scale(logo.w), height: scale(logo.h) }}
      />
    </GradientView>
  );
}

/** The band as a component without props, as the sheet draws its header component. */
export function bandOf(prefix: string) {
  return function Band() {
    return <WarningBand prefix={prefix} />;
  };
}

/** A translated text whose "|*word|" marks are drawn in bold. */
export function StressedText({
  text,
  size = 'body',
  color = 'stable900',
  align,
  style,
}: {
  text: string;
  size?: FontKey;
  color?: ColorKey;
  align?: 'left' | 'center';
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[fontStyle(size), { color: paletteColor(color), textAlign: align }, style]}>
      {stressedParts(text).map((part, index) =>
        part.stressed ? (
          <Text key={index} style={styles.stressed}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** "Not a medical device", with its link to the Heads-Up settings. */
export function Disclaimer() {
  return (
    <ComponentInterpolatableText
      text={I18n.t('headsUp.questionnaire.disclaimer')}
      size="meta"
      color="stable900"
      align="center"
      interpolate={{
        settings: ({ key }) => (
          <PureTitle
            key={key}
            text={I18n.t('settings.title')}
            size="meta"
            color="royal500"
            style={styles.link}
            onPress={() => NavigationService.navigate('HeadsUp')}
          />
        ),
      }}
    />
  );
}

/** The name the texts give the feature, for their `headsUp` placeholder. */
export const featureName = () => I18n.t('menu.headsUp');

const styles = StyleSheet.create({
  band: {
    height: scale(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
  },
  stressed: { fontFamily: Family.heading, fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
});
