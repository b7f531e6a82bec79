/*
 * Form with a weight and a height picker that has no draft of its own: the values shown come from
 * the user in the store, and each pick goes straight back there through setWeight or setHeight.
 * The observer wrapper then redraws the pickers with what the store holds.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Constants, Divider, HeightSelect, Title, WeightSelect } from '@/components';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';

/** Weight and height alone, written into the user as they are picked. */
export const Body = observer(function Body() {
  const userStore = useUserStore();
  const user = userStore.user;
  // Nothing is drawn until there is a user; since the user is read from the store during render,
  // the form appears once one is set. Below, a picked unit is passed on only if it is a string,
  // otherwise the setter receives undefined.
  if (!user) return null;
  const scale = Constants.scale;
  return (
    <View style={[styles.column, { paddingHorizontal: Constants.gutter }]}>
      <Avatar />
      <Title
        text={I18n.t('onboarding.weight.content')}
        size="lead"
        color="stable900"
        align="center"
      />
      <Divider vertical={scale(15)} />
      <Title text={I18n.t('onboarding.weight.weight')} size="body" color="stable900" />
      <Divider vertical={scale(5)} />
      <WeightSelect
        input
        value={{ value: user.weight, unit: user.weightUnit }}
        placeholder={{ text: I18n.t('onboarding.weight.pickWeight') }}
        onItemSelected={(value: unknown, unit: unknown) =>
          userStore.setWeight(
            value as string | number | null,
            typeof unit === 'string' ? unit : undefined,
          )
        }
      />
      <Divider vertical={scale(15)} />
      <Title text={I18n.t('onboarding.weight.height')} size="body" color="stable900" />
      <Divider vertical={scale(5)} />
      <HeightSelect
        input
        value={{ value: user.height, unit: user.heightUnit }}
        placeholder={{ text: I18n.t('onboarding.weight.pickHeight') }}
        onItemSelected={(value: unknown, unit: unknown) =>
          userStore.setHeight(
            value as string | number | null,
            typeof unit === 'string' ? unit : undefined,
          )
        }
      />
      <Divider vertical={scale(20)} />
    </View>
  );
});

/**
 * Stretching lets the titles and pickers take the full width between the gutters.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
