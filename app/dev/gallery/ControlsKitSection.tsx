/*
 * Renders a section that exercises the form controls against local React state, with no store or
 * request involved in the code here. A control hands its new value to a state setter, the state
 * goes back in as the control's value, and a Reported line prints it as JSON under a test id built
 * from its name. The two picker sheets stay mounted throughout; the buttons raise their visible
 * flags, and the save and close callbacks lower them again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/components/buttons/Button';
import { FilterBar, type FilterValue } from '@/components/inputs/FilterBar';
import { SelectButton } from '@/components/inputs/SelectButton';
import { SleepPicker } from '@/components/inputs/SleepPicker';
import { Switch } from '@/components/inputs/Switch';
import { Toggle, type ToggleValue } from '@/components/inputs/Toggle';
import { Upload } from '@/components/inputs/Upload';
import { WeightPicker, type WeightValue } from '@/components/inputs/WeightPicker';
import { themedStyles, useThemedStyles } from '@/components/theme/useThemedStyles';
import skin from '@/modules/skin';

/**
 * The toggles store the numeric value, not the text: an initial 2 stands for 'Female', while null
 * matches no entry.
 */
const GENDERS = [
  { value: 1, text: 'Male' },
  { value: 2, text: 'Female' },
  { value: 3, text: 'Other' },
];
const FEW = ['Food', 'Travel', 'Sport'];
/**
 * Has to keep 'Cinema', which is the initial selection of the second filter bar.
 */
const MANY = ['Food', 'Travel', 'Sport', 'Wellness', 'Shopping', 'Cinema', 'Books', 'Music'];
/**
 * Each string serves as React key, label and entry in the selected list, so the names must stay
 * distinct. Position counts too: index 0 starts selected and index 2 is rendered disabled.
 */
const POLICIES = ['Health plan 2024', 'Travel cover', 'Family plan (lapsed)'];

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * JSON.stringify returns undefined when given undefined, and only then does the fallback text
 * appear. Null and false are real values here and print as "null" and "false".
 */
function Reported({ name, value }: { name: string; value: unknown }) {
  return (
    <Text style={styles.reported} testID={`gallery-controls-${name}`}>
      {name}: {JSON.stringify(value) ?? 'nothing yet'}
    </Text>
  );
}

/** Toggles, switches, checkbox rows, filter chips, the picture upload and the two picker sheets. */
export function ControlsKitSection() {
  const themed = useThemedStyles(makeStyles);
  const [gender, setGender] = useState<ToggleValue | null>(null);
  const [darkGender, setDarkGender] = useState<ToggleValue | null>(2);
  const [on, setOn] = useState(false);
  const [presses, setPresses] = useState(0);
  const [policies, setPolicies] = useState<string[]>([POLICIES[0]]);
  // False is the state before any chip is chosen, so this report starts as "filter: false" rather
  // than "nothing yet".
  const [filter, setFilter] = useState<FilterValue | false>(false);
  const [manyFilter, setManyFilter] = useState<FilterValue | false>('Cinema');
  // Both upload states start undefined, so their reports read "nothing yet" until onChange
  // delivers something. The filled Upload takes its preview from the skin, not from this state.
  const [emptyPicture, setEmptyPicture] = useState<unknown>(undefined);
  const [shownPicture, setShownPicture] = useState<unknown>(undefined);
  const [weightOpen, setWeightOpen] = useState(false);
  // The weight travels as a string together with its unit, whereas the sleep value below is a bare
  // number of hours.
  const [weight, setWeight] = useState<WeightValue>({ value: '70.5', unit: 'kg' });
  const [sleepOpen, setSleepOpen] = useState(false);
  const [sleep, setSleep] = useState(7.5);

  // Adds the policy if absent and removes it if present, building a new array each time so that
  // React sees a change. From ['Health plan 2024'], flipping 'Travel cover' gives both; flipping
  // 'Health plan 2024' next leaves ['Travel cover']. A policy that is added again goes to the end,
  // so the report follows press order, not the order of POLICIES.
  const flipPolicy = (policy: string) =>
    setPolicies((held) =>
      held.includes(policy) ? held.filter((entry) => entry !== policy) : [...held, policy],
    );

  return (
    <View style={styles.section} testID="gallery-controls">
      <Heading>Toggle</Heading>
      <Toggle options={GENDERS} value={gender} onChange={setGender} testID="gallery-toggle" />
      <Reported name="toggle" value={gender} />
      <View style={themed.dark}>
        <Toggle variant="dark" options={GENDERS} value={darkGender} onChange={setDarkGender} />
      </View>

      <Heading>Switch</Heading>
      <View style={styles.row}>
        <Switch
          testID="gallery-switch"
          value={on}
          onChange={() => {
            // Counted apart from the on state so that a handler firing twice for one press shows
            // up: on would return to its old value, but presses would rise by 2. From the initial
            // state, on is true exactly when presses is odd.
            setPresses((count) => count + 1);
            setOn((value) => !value);
          }}
        />
        <Switch value isLoading />
      </View>
      <Reported name="switch" value={{ on, presses }} />

      <Heading>SelectButton</Heading>
      <View style={themed.dark}>
        {POLICIES.map((policy, index) => (
          <SelectButton
            key={policy}
            testID={`gallery-select-${index}`}
            text={policy}
            selected={policies.includes(policy)}
            disabled={index === 2}
            onPress={() => flipPolicy(policy)}
          />
        ))}
      </View>
      <Reported name="select" value={policies} />

      <Heading>FilterBar</Heading>
      <FilterBar items={FEW} selected={filter} onChange={setFilter} testID="gallery-filter" />
      <Reported name="filter" value={filter} />
      <FilterBar items={MANY} selected={manyFilter} onChange={setManyFilter} />
      <Reported name="filter-many" value={manyFilter} />
      <FilterBar items={FEW} isLoading />

      <Heading>Upload</Heading>
      <Upload
        content={{ text: 'Add a picture your friends will see next to your name.' }}
        onChange={setEmptyPicture}
      />
      <Reported name="upload" value={emptyPicture} />
      <View testID="gallery-upload-filled">
        <Upload
          content={{ text: 'A picture is set: change or remove it.' }}
          preview={skin.Images.anonymous_avatar.src as never}
          onChange={setShownPicture}
        />
      </View>
      <Reported name="upload-filled" value={shownPicture} />

      <Heading>WeightPicker and SleepPicker</Heading>
      <View style={styles.row}>
        <Button
          testID="gallery-open-weight"
          text="Weight"
          variant="light"
          onPress={() => setWeightOpen(true)}
        />
        <Button
          testID="gallery-open-sleep"
          text="Sleep"
          variant="light"
          onPress={() => setSleepOpen(true)}
        />
      </View>
      <Reported name="weight" value={weight} />
      <Reported name="sleep" value={sleep} />
      <SafeAreaProvider>
        <WeightPicker
          visible={weightOpen}
          value={weight}
          title={{ text: 'Your weight' }}
          onSave={(value) => {
            // Saving stores the new weight and closes the sheet. The onClose handler only closes
            // it, so dismissing the sheet leaves the earlier weight in place.
            setWeight(value);
            setWeightOpen(false);
          }}
          onClose={() => setWeightOpen(false)}
        />
        <SleepPicker
          visible={sleepOpen}
          value={sleep}
          title={{ text: 'Hours of sleep' }}
          onSave={(hours) => {
            // Works as for the weight: the hours change on save alone.
            setSleep(hours);
            setSleepOpen(false);
          }}
          onClose={() => setSleepOpen(false)}
        />
      </SafeAreaProvider>
    </View>
  );
}

/**
 * The components above can refer to this constant because they read it while rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 24, marginBottom: 12 },
  reported: { fontSize: 12, color: '#555555' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
});

/**
 * The background comes from the theme's colours, so it cannot sit in the static sheet above.
 * Defining the factory at module level gives the hook the same function on every render.
 */
const makeStyles = themedStyles((colors) => ({
  dark: { borderRadius: 12, padding: 12, backgroundColor: colors.dark },
}));
