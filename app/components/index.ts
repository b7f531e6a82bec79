// The kit index: the skin's look and, as the kit grows, its components.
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

// Text primitives, pressables, badges, headers, buttons and user badges.
export { Title } from './Title';
export { PureTitle } from './PureTitle';
export { ComponentInterpolatableText } from './ComponentInterpolatableText';
export { MixedContent } from './MixedContent';
export { Divider } from './Divider';
export { PressableOpacity } from './PressableOpacity';
export type { PressableOpacityProps } from './PressableOpacity';
export { BadgeButton } from './BadgeButton';
export type { BadgeButtonProps } from './BadgeButton';
export { Badge } from './Badge';
export { Label } from './Label';
export { BadgeSpeechBubble } from './BadgeSpeechBubble';
export { ScreenHeader } from './ScreenHeader';
export { DateRangeHeader } from './DateRangeHeader';
export { Button } from './Button';
// Interim until their own issues land.
export { Icon } from './Icon';
export { Count } from './Count';
export { BadgeButtonSkeleton } from './BadgeButtonSkeleton';
export { ProgressCircle } from './ProgressCircle';
export { PieChart } from './PieChart';
// The soft-shadow view, under the kit's own name.
export { SoftShadow } from './platform/SoftShadow';
