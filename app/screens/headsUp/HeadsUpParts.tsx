// Pieces the Heads-Up screens share: the coloured modal band, the question card, stressed texts
// and the disclaimer.
import React, { type ComponentType, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {
  Button,
  Card,
  ComponentInterpolatableText,
  Constants,
  Divider,
  Family,
  Images,
  PureTitle,
  SlideModal,
  Title,
} from '@/components';
import { stressedParts } from '@/components/headsUp/HeadsUpItemHeader';
import {
  fontStyle,
  paletteColor,
  resolveColor,
  type ColorKey,
  type FontKey,
} from '@/components/kitStyle';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { GradientView } from '@/core/platform/linearGradient';

const { scale } = Constants;

/** The two ends of a colour family's gradient; an unknown family reads as "mild". */
export function familyGradient(prefix: string): [string, string] {
  const shade = (level: string) =>
    paletteColor(`${prefix}${level}`) ?? resolveColor(`mild${level}`);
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

/** A sheet under the band whose only control is one wide button at its foot. */
export function OneButtonSheet({
  band,
  buttonTestID,
  buttonText,
  onPress,
  children,
}: {
  band: ComponentType;
  buttonTestID: string;
  buttonText: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <SlideModal
      closeButton={false}
      header={{ component: band }}
      footer={
        <Button
          testID={buttonTestID}
          text={buttonText}
          variant="royal"
          style={styles.wide}
          onPress={onPress}
        />
      }
    >
      {children}
    </SlideModal>
  );
}

type Answer = { testID: string; text: string; onPress: () => void };

/** The card with the sheet's question, its two answers side by side and the link to avoid it. */
export function QuestionCard({
  question,
  answers,
  avoidTestID,
  onAvoid,
  onLayout,
}: {
  question: string;
  answers: [Answer, Answer];
  avoidTestID: string;
  onAvoid: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <Card>
      <View style={styles.question} onLayout={onLayout}>
        <Title text={question} size="h5" color="balanced" align="center" />
        <Divider vertical={scale(15)} />
        <View style={styles.answers}>
          {answers.map((answer) => (
            <Button
              key={answer.testID}
              testID={answer.testID}
              text={answer.text}
              variant="royal"
              containerStyle={styles.answer}
              onPress={answer.onPress}
            />
          ))}
        </View>
        <Divider vertical={scale(10)} />
        <Button
          testID={avoidTestID}
          inline
          variant="light"
          text={I18n.t('headsUp.questionnaire.avoid')}
          textStyle={styles.link}
          onPress={onAvoid}
        />
      </View>
    </Card>
  );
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
  wide: { width: scale(200) },
  question: { padding: scale(15) },
  answers: { flexDirection: 'row', gap: scale(10) },
  answer: { flex: 1 },
});
