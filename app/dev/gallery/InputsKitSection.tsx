/*
 * Lets the text fields and select fields be tried with state held in this section, and prints
 * beneath each what it passed to its callback. The text fields report their own state directly. A
 * select's callback does two things: it records the raw arguments under the control's name in a
 * shared reports object, and, except for the language, stores the value that is fed back in.
 * Keeping the two apart means an initial value is not mistaken for a report.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18n } from '@/core/i18n/I18n';
import { Select } from '@/components/select/Select';
import type { UnitValue } from '@/components/select/selectRules';
import { LanguageSelect } from '@/components/select/LanguageSelect';
import {
  BirthdayDateSelect,
  HeightSelect,
  TimeSelect,
  WeightSelect,
} from '@/components/select/selectWrappers';
import { TextField } from '@/components/inputs/TextField';

/**
 * Each code is used both as the option's value and as the last part of the translation key
 * common.locale.<code>, so adding one calls for a matching translation.
 */
const LOCALES = ['en-UK', 'zh-HK', 'zh-CN'];

const FRUIT = [
  { value: 'apple', text: 'Apple' },
  { value: 'pear', text: 'Pear' },
  { value: 'plum', text: 'Plum' },
];

/**
 * The index runs from 0 to 11, so the values run from 1 to 12, and the initial 8 matches the entry
 * "8 glasses".
 */
const GLASSES = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  text: `${i + 1} glasses`,
}));

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Turns any reported value into text; the two special cases must come before the general JSON one.
 */
const describe = (value: unknown): string => {
  // JSON.stringify would put quotes around the date. The output is in UTC, so 07:30 picked at
  // UTC+8 reads 23:30 on the day before. An invalid date makes toISOString throw.
  if (value instanceof Date) return value.toISOString();
  // JSON.stringify returns undefined for undefined, not a string. Null does go through it and
  // prints "null", which tells a reported null apart from no report.
  if (value === undefined) return 'nothing yet';
  return JSON.stringify(value);
};

/** What a control last reported, under it. */
function Reported({ name, children }: { name: string; children: unknown }) {
  // The value comes in as children but is never rendered as such. A single expression between the
  // tags arrives unwrapped, so a Date or an array keeps its type until describe turns it into
  // text.
  return (
    <Text testID={`gallery-inputs-${name}-report`} style={styles.report}>
      {`reported: ${describe(children)}`}
    </Text>
  );
}

function Control({ title, children }: { title: string; children: ReactNode }) {
  // A fragment rather than a View: the heading, control and report become direct children of the
  // section, whose gap then spaces them.
  return (
    <>
      <Heading>{title}</Heading>
      {children}
    </>
  );
}

/** The text field and the select fields with their picker sheets, each showing its report. */
export function InputsKitSection() {
  const [text, setText] = useState<string>();
  const [amount, setAmount] = useState<string>();
  const [birthday, setBirthday] = useState<Date | null>(null);
  // Months count from 0, so this is 5 January 2026, 07:30 local time. The initialiser function
  // runs on mount only, and the fixed date makes the field start the same way every time.
  const [time, setTime] = useState<Date>(() => new Date(2026, 0, 5, 7, 30));
  // Starts with a unit but no value, which shows the placeholder case; the height below starts
  // filled in.
  const [weight, setWeight] = useState<UnitValue>({ value: null, unit: 'kg' });
  const [height, setHeight] = useState<UnitValue>({ value: 180, unit: 'cm' });
  const [glasses, setGlasses] = useState<unknown>(8);
  const [fruit, setFruit] = useState<unknown>(null);
  // Has no setter: picking a language is recorded in the report but changes neither this value nor
  // the locale of the app.
  const [language] = useState<string>(I18n.locale);
  // Keyed by control name. A name that has not been recorded yields undefined, so TimeSelect shows
  // 07:30 while its report still reads "nothing yet".
  const [reports, setReports] = useState<Record<string, unknown>>({});
  // What a select handed on: one value, or the value and its unit.
  const record = (name: string, ...args: unknown[]) =>
    setReports((before) => ({ ...before, [name]: args.length > 1 ? args : args[0] }));

  return (
    // The sheets read the safe area, which the gallery page does not provide.
    <SafeAreaProvider>
      <View testID="gallery-inputs" style={styles.section}>
        <Control title="TextField">
          <TextField
            placeholder="Your name"
            value={text}
            onChangeText={setText}
            icon={{ name: 'Pencil', width: 16, height: 16, position: 'left' }}
            testID="gallery-inputs-text"
          />
          <Reported name="text">{text}</Reported>
        </Control>
        <Control title="TextField, number">
          <TextField
            type="number"
            placeholder="Coins to send"
            value={amount}
            onChangeText={setAmount}
            flat
            testID="gallery-inputs-number"
          />
          <Reported name="number">{amount}</Reported>
        </Control>
        <Control title="BirthdayDateSelect">
          <BirthdayDateSelect
            value={birthday}
            placeholder={{ text: 'Date of birth' }}
            label={{ text: 'Date of birth' }}
            onItemSelected={(picked) => {
              // The report gets the argument untouched. The cast on the next line only satisfies
              // the type checker and converts nothing.
              record('date', picked);
              setBirthday(picked as Date);
            }}
            testID="gallery-inputs-date"
          />
          <Reported name="date">{reports.date}</Reported>
        </Control>
        <Control title="TimeSelect">
          <TimeSelect
            value={time}
            input
            placeholder={{ text: 'Reminder time' }}
            onItemSelected={(picked) => {
              record('time', picked);
              setTime(picked as Date);
            }}
            testID="gallery-inputs-time"
          />
          <Reported name="time">{reports.time}</Reported>
        </Control>
        <Control title="WeightSelect">
          <WeightSelect
            value={weight}
            input
            placeholder={{ text: 'Pick your weight' }}
            onItemSelected={(value, unit) => {
              // Two arguments are stored as an array, so '70' and 'kg' print as ["70","kg"]. The
              // number of arguments decides, not their content: an undefined unit would still give
              // an array, printed with null in second place.
              record('weight', value, unit);
              setWeight({ value: value as string, unit });
            }}
            testID="gallery-inputs-weight"
          />
          <Reported name="weight">{reports.weight}</Reported>
        </Control>
        <Control title="HeightSelect, button look">
          <HeightSelect
            value={height}
            placeholder={{ text: 'Pick your height' }}
            onItemSelected={(value, unit) => {
              record('height', value, unit);
              // The initial height is the number 180, while a picked one is typed as a string.
              // Whatever the sheet passes is stored as it is.
              setHeight({ value: value as string, unit });
            }}
            testID="gallery-inputs-height"
          />
          <Reported name="height">{reports.height}</Reported>
        </Control>
        <Control title="Select, wheel">
          <Select
            wheel
            items={GLASSES}
            value={glasses as number}
            input
            placeholder={{ text: 'Glasses of water' }}
            onItemSelected={(value) => {
              // With a single argument the bare value is stored, so picking 9 prints "reported:
              // 9".
              record('wheel', value);
              setGlasses(value);
            }}
            testID="gallery-inputs-wheel"
          />
          <Reported name="wheel">{reports.wheel}</Reported>
        </Control>
        <Control title="Select, options">
          <Select
            items={FRUIT}
            value={fruit as string}
            placeholder={{ text: 'Favourite fruit' }}
            onItemSelected={(value) => {
              // Text values pass through JSON and keep their quotes: pear prints as "pear" with
              // the quotation marks.
              record('options', value);
              setFruit(value);
            }}
            testID="gallery-inputs-options"
          />
          <Reported name="options">{reports.options}</Reported>
        </Control>
        <Control title="LanguageSelect">
          <View style={styles.dark}>
            <LanguageSelect
              items={LOCALES.map((code) => ({
                value: code,
                text: I18n.t(`common.locale.${code}`),
              }))}
              value={language}
              placeholder={{ text: I18n.t('login.chooseLocale') }}
              onItemSelected={(code) => record('language', code)}
              testID="gallery-inputs-language"
            />
          </View>
          <Reported name="language">{reports.language}</Reported>
        </Control>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 24, marginBottom: 12 },
  report: { fontSize: 12, color: '#555555', marginTop: 6 },
  dark: { padding: 16, borderRadius: 12, backgroundColor: '#2b2f4a' },
});
