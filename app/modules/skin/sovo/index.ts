// Theme values of the generic e-mail edition. Not part of this build's skin record; the line chart
// placeholder takes its lengths from here, which match the skin's because the formulas are shared.
import { Constants } from '@/modules/skin/shared/Constants';
import { heightPickerData, weightPickerData } from '@/modules/skin/shared/pickerData';
import type { TenantConstantsRecord } from '@/modules/skin/shared/settings';
import { SharedConstants } from '@/modules/skin/shared/SharedConstants';
import {
  createFont,
  createRadius,
  createShadow,
  GradientStyles,
  InsetShadow,
  type FontFamilies,
} from '@/modules/skin/shared/theme';

import { Colors } from './Colors';
import { Settings } from './Settings';

export const Family: FontFamilies = {
  regular: 'Poppins',
  heading: 'Poppins',
};

export const Radius = createRadius(Constants.scale);
export const Font = createFont(Constants.scale, Family);
export const Shadow = createShadow(Colors.dark500);

// The generic edition has no tenant pages.
export const TenantConstants: TenantConstantsRecord = {};

export {
  Colors,
  Constants,
  GradientStyles,
  InsetShadow,
  Settings,
  weightPickerData,
  heightPickerData,
  SharedConstants,
};
