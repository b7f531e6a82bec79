// The skin's theme values: palette, lengths, radii, fonts, gradients, shadows, switches and tables.
import { Constants } from '@/modules/skin/shared/Constants';
import { heightPickerData, weightPickerData } from '@/modules/skin/shared/pickerData';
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
import { TenantConstants } from './TenantConstants';

export const Family: FontFamilies = {
  regular: 'Poppins',
  heading: 'Poppins',
};

// Sized once, on the window the app starts with.
export const Radius = createRadius(Constants.scale);
export const Font = createFont(Constants.scale, Family);

export const Shadow = createShadow(Colors.dark500);

export {
  Colors,
  Constants,
  GradientStyles,
  InsetShadow,
  Settings,
  weightPickerData,
  heightPickerData,
  TenantConstants,
  SharedConstants,
};
