// The skin's look as the kit hands it out (app/components/index.ts passes these names on).
import skin from '@/modules/skin';

const { Variables } = skin;

// `Colors` is the palette object itself, so tenant colours written into it show here too.
export const Colors = Variables.Colors;
export const Font = Variables.Font;
export const Family = Variables.Family;
export const Constants = Variables.Constants;
export const Shadow = Variables.Shadow;
export const InsetShadow = Variables.InsetShadow;
export const GradientStyles = Variables.GradientStyles;
export const Radius = Variables.Radius;
export const Settings = Variables.Settings;
export const weightPickerData = Variables.weightPickerData;
export const heightPickerData = Variables.heightPickerData;
export const Icons = skin.Icons;
export const Avatars = skin.Avatars;
export const Images = skin.Images;
export const Locales = skin.Locales;

// This skin defines neither; the names stay so every skin offers the same index.
export const Illustrations: undefined = undefined;
export const Size: undefined = undefined;
