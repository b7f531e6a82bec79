/*
 * Draws the sources the store offers as a list of radio-style buttons. The caller owns the
 * selection: it passes the selected id in and receives each pressed id through onSelect.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { Button, Constants } from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import { useSDKHelperStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { DATA_SOURCE } from '@/stores/sdkHelper/constants';

interface SourceLook {
  icon: string;
  /** The palette's `dark` when not given. */
  textColor?: string;
}

// The vendors' own logo colours for the names; the platform stores take the theme's dark.
const LOOKS: Record<string, SourceLook> = {
  [DATA_SOURCE.APPLE]: { icon: 'AppleFullColor' },
  [DATA_SOURCE.GOOGLE_SDK]: { icon: 'GoogleFitFullColor', textColor: '#787677' },
  [DATA_SOURCE.GARMIN]: { icon: 'GarminFullColor', textColor: '#494848' },
  [DATA_SOURCE.HEALTH_CONNECT]: { icon: 'HealthConnectLogo' },
};

/** A source's display name: "onboarding.picksource." and its id. */
export const sourceName = (source: string | null | undefined) =>
  I18n.t(`onboarding.picksource.${source ?? 'null'}`);

export interface SourceButtonsProps {
  /**
   * Null marks none of the buttons.
   */
  selected: string | null;
  onSelect: (source: string) => void;
  /** The selected button takes no press. */
  disableSelected?: boolean;
  /**
   * Joined with the source id: "DataSourceSettingsOption_" and garmin give
   * "DataSourceSettingsOption_garmin".
   */
  testIDPrefix: string;
}

/** One button per source this device offers, in the store's order. */
export const SourceButtons = observer(function SourceButtons({
  selected,
  onSelect,
  disableSelected = false,
  testIDPrefix,
}: SourceButtonsProps) {
  // The options are read while this observer renders, so a source that becomes available later
  // appears without the caller doing anything.
  const sdkHelperStore = useSDKHelperStore();
  const colors = usePalette();
  const scale = Constants.scale;
  return (
    <View>
      {sdkHelperStore.availableDataSourceOptions.map((source) => {
        const isSelected = source === selected;
        // A source without an entry still gets a button, with the Sync icon and the theme's dark
        // text, so the store can offer a new id before its look is added.
        const look: SourceLook = LOOKS[source] ?? { icon: 'Sync' };
        // Selection shows in the radio mark, the icon colour and an inner shadow in place of the
        // outer one. Unless disableSelected is set, pressing the selected button calls onSelect
        // again with the same id, which the caller has to accept.
        return (
          <Button
            key={source}
            testID={`${testIDPrefix}${source}`}
            variant="light"
            text={I18n.t('onboarding.picksource.connectTo', { source: sourceName(source) })}
            textStyle={{ color: look.textColor ?? colors.dark }}
            icon={{
              position: 'left',
              name: look.icon,
              color: isSelected ? 'light' : 'royal500',
              width: scale(24),
              height: scale(24),
            }}
            radioButton={{ selected: isSelected }}
            reverseInnerShadow={isSelected}
            hasShadow={!isSelected}
            disabled={disableSelected && isSelected}
            aria-selected={isSelected}
            onPress={() => onSelect(source)}
            containerStyle={{ marginBottom: scale(10) }}
          />
        );
      })}
    </View>
  );
});
