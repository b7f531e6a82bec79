/*
 * Collects the user's profile on one onboarding step. The fields are bound to the user store: they
 * show its values and write changes straight back, so a redraw loses nothing. Done runs
 * savePersonals, which sends the fields, then the picture if one was chosen or removed, and then
 * moves on. The helpers before it turn the store's values into what the backend call takes, and
 * personalsGap fits the spacing to the screen height.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BirthdayDateSelect,
  Constants,
  Divider,
  HeightSelect,
  TextField,
  Title,
  Toggle,
  Upload,
  WeightSelect,
  usePalette,
} from '@/components';
import { useUserStore } from '@/core';
import type { UpdateUserBody } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { PickedImage, User } from '@/stores/user/User';
import type { UserStore } from '@/stores/user/UserStore';
import { OnboardingFooter } from './OnboardingFooter';
import type { OnboardingStepProps } from './stepTypes';

const nothing = () => undefined;

/** A picture chosen or removed on this step, as opposed to the address the backend reported. */
export function isChosenPicture(avatar: unknown): avatar is { uri: string | null; type: string } {
  // The order of the tests matters: typeof null is 'object', and 'in' throws on null and on a
  // string. A string address is refused, while an object with uri null passes, because that stands
  // for a removed picture.
  return avatar != null && typeof avatar === 'object' && 'uri' in avatar;
}

/** What `Upload` hands over, as the user's chosen picture. */
export function chosenPicture(value: unknown): { uri: string | null; type: string } {
  // Takes an object or a plain string. An object with uri '' and type 'image/png' becomes uri null
  // with its type kept; a non-empty string becomes the uri with 'image/jpeg'; anything else, null
  // included, becomes uri null, a removed picture.
  if (isChosenPicture(value) && typeof (value as { type?: unknown }).type === 'string') {
    const { uri, type } = value as { uri: unknown; type: string };
    return { uri: typeof uri === 'string' && uri !== '' ? uri : null, type };
  }
  return { uri: typeof value === 'string' && value !== '' ? value : null, type: 'image/jpeg' };
}

/** The profile fields of the step, in the backend's names; the picture travels on its own. */
export function personalsUpdate(user: User): UpdateUserBody {
  // Measures go as the pickers wrote them, number or text.
  const measure = (value: number | string | null) => (value ?? undefined) as number | undefined;
  // An empty name falls back to the screen name. Null turns into undefined through ??, which
  // leaves a 0 or an empty text as it is.
  return {
    coachId: user.coachId,
    name: user.name ? user.name : user.screenName,
    screenName: user.screenName,
    dateOfBirth: user.dateOfBirth ?? undefined,
    gender: user.gender ?? undefined,
    weight: measure(user.weight),
    weightUnit: user.weightUnit,
    height: measure(user.height),
    heightUnit: user.heightUnit,
  };
}

/**
 * Done: the fields first; only once they are stored, the picture chosen or removed here; then
 * the next step, whatever the picture upload answered.
 */
export async function savePersonals(userStore: UserStore, onProceed: () => void) {
  const user = userStore.user;
  // The footer already holds Done back until the fields are complete; this repeats the check for
  // any other caller and covers a missing user.
  if (!user?.hasFinishedPersonals) return false;
  // Read before the first await, so the picture sent is the one present when Done was pressed,
  // whatever the update does to the user.
  const avatar = user.avatar;
  const result = await userStore.updateUser(personalsUpdate(user));
  // Any answer but 'success' ends here: no picture is sent and the step stays open.
  if (result !== 'success') return false;
  // An address that came from the backend is not sent again. A removed picture goes out with an
  // empty uri, since its null is replaced by ''.
  if (isChosenPicture(avatar)) {
    await userStore.updateUserAvatar({ uri: avatar.uri ?? '', type: avatar.type });
  }
  onProceed();
  return true;
}

/**
 * The screen height at which the full gaps start, also used for the height of the upload field.
 */
const TALL_SCREEN = 900;
const COMPACT_GAPS = 0.4;

/**
 * The step's gaps: the design's on a tall screen; on a phone of 812 points or less they close
 * up, so that Done shows without a scroll under the step counter.
 */
export function personalsGap(points: number, screenHeight = Constants.height): number {
  // The limit itself counts as tall: at 900 a gap of 50 is scale(50), at 899 it is scale(50) times
  // 0.4.
  return Constants.scale(points) * (screenHeight < TALL_SCREEN ? COMPACT_GAPS : 1);
}

function Label({ text }: { text: string }) {
  return (
    <>
      <Title text={text} size="body" color="stable900" />
      <Divider vertical={personalsGap(5)} />
    </>
  );
}

/** Picture, name, birth date, gender, weight and height, written into the user as they change. */
export const Personals = observer(function Personals({
  step = 1,
  onProceed = nothing,
  onBack = nothing,
}: OnboardingStepProps) {
  const colors = usePalette();
  const userStore = useUserStore();
  const user = userStore.user;
  const [isLoading, setLoading] = useState(false);
  // The toggle always shows a choice.
  useEffect(() => {
    // The default is written to the store and not merely shown, so personalsUpdate sends it even
    // if the toggle is never touched.
    if (user && !user.gender) userStore.setGender('female');
  }, [user, userStore]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!user) return null;

  const avatar = user.avatar;
  // Only a picture chosen here has a preview; a removed one and a plain address both give null.
  const preview = isChosenPicture(avatar) && avatar.uri ? { uri: avatar.uri } : null;
  const birth = user.dateOfBirth ? dayjs(user.dateOfBirth) : null;

  // Loading is set before the save starts, so the footer ignores further presses on Done until it
  // ends.
  const onDone = async () => {
    setLoading(true);
    try {
      await savePersonals(userStore, () => onProceed());
    } finally {
      // Runs after a success, a refusal and a throw alike; otherwise a failed save would leave the
      // button loading for good.
      setLoading(false);
    }
  };

  // The fields keep no copy of their values: each handler writes to the store, and the observer
  // redraws from there. Weight and height pass a unit on only if it is text, and undefined
  // otherwise. The footer opens Done through hasFinishedPersonals, the same flag savePersonals
  // tests.
  return (
    <View
      style={[
        styles.column,
        { backgroundColor: colors.light, paddingHorizontal: Constants.gutter },
      ]}
    >
      <Divider vertical={personalsGap(15)} />
      <Title
        text={I18n.t('onboarding.personals.title')}
        size="h4"
        color="balanced"
        align="center"
      />
      <Divider vertical={personalsGap(10)} />
      <Title
        text={I18n.t('onboarding.personals.content')}
        size="lead"
        color="stable900"
        align="center"
      />
      <Divider vertical={personalsGap(50)} />
      <Upload
        content={{ text: I18n.t('onboarding.personals.upload'), color: 'balanced' }}
        containerStyle={Constants.height < TALL_SCREEN ? styles.compactUpload : null}
        preview={preview}
        onChange={(value: unknown) => userStore.setAvatar(chosenPicture(value) as PickedImage)}
      />
      <Divider vertical={personalsGap(40)} />
      <Label text={I18n.t('onboarding.personals.call')} />
      <TextField
        flat
        testID="PersonalsInputName"
        value={user.screenName ?? ''}
        onChangeText={(text: string) => userStore.setScreenName(text)}
      />
      <Divider vertical={personalsGap(15)} />
      <Label text={I18n.t('onboarding.personals.born')} />
      <BirthdayDateSelect
        testID="PersonalsInputDateSelect"
        value={birth?.isValid() ? birth.toDate() : null}
        locale={I18n.locale}
        placeholder={{ text: I18n.t('onboarding.personals.date') }}
        onItemSelected={(value: unknown) => {
          const picked = dayjs(value as Date);
          // toISOString throws on an invalid date, so validity is tested first and null is stored
          // instead.
          userStore.setDateOfBirth(picked.isValid() ? picked.toISOString() : null);
        }}
      />
      <Divider vertical={personalsGap(15)} />
      <Label text={I18n.t('onboarding.personals.gender')} />
      <Toggle
        testID="PersonalsInputToggle"
        options={[
          { text: I18n.t('common.gender.female'), value: 'female' },
          { text: I18n.t('common.gender.male'), value: 'male' },
        ]}
        value={user.gender}
        onChange={(value: string | number) => userStore.setGender(String(value))}
      />
      <Divider vertical={personalsGap(15)} />
      <Label text={I18n.t('onboarding.weight.weight')} />
      <WeightSelect
        input
        testID="PersonalsInputWeightSelect"
        value={{ value: user.weight, unit: user.weightUnit }}
        placeholder={{ text: I18n.t('onboarding.weight.pickWeight') }}
        onItemSelected={(value: unknown, unit: unknown) =>
          userStore.setWeight(
            value as string | number | null,
            typeof unit === 'string' ? unit : undefined,
          )
        }
      />
      <Divider vertical={personalsGap(15)} />
      <Label text={I18n.t('onboarding.weight.height')} />
      <HeightSelect
        input
        testID="PersonalsInputHeightSelect"
        value={{ value: user.height, unit: user.heightUnit }}
        placeholder={{ text: I18n.t('onboarding.weight.pickHeight') }}
        onItemSelected={(value: unknown, unit: unknown) =>
          userStore.setHeight(
            value as string | number | null,
            typeof unit === 'string' ? unit : undefined,
          )
        }
      />
      <Divider vertical={personalsGap(31)} />
      <OnboardingFooter
        proceedText={I18n.t('common.done')}
        canProceed={user.hasFinishedPersonals}
        isLoading={isLoading}
        onProceed={() => void onDone()}
        onBack={onBack}
        step={step}
        testIDs={{ continue: 'PersonalsButtonContinue', back: 'PersonalsButtonBack' }}
      />
    </View>
  );
});

/**
 * Made once when the module loads, so compactUpload takes the scale of that moment.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  // Room for the picture's frame and no more.
  compactUpload: { minHeight: Constants.scale(128) },
});
