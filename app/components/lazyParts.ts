// The kit parts built on heavy libraries, as lazy wrappers under their own names: the kit
// index hands them out, and kit components that draw one import it from here.
import { lazyKit, lazyNamed } from './lazyKit';
import type { AnimatedDot as AnimatedDotComponent } from './motion/AnimatedDot';
import type { Confetti as ConfettiComponent } from './motion/Confetti';
import type { Rolodex as RolodexComponent } from './motion/Rolodex';
import type { Video as VideoComponent } from './media/Video';
import type { Select as SelectComponent } from './select/Select';
import type * as SelectWrappers from './select/selectWrappers';
import type { BarChart as BarChartComponent } from './charts/BarChart';
import type { LineChart as LineChartComponent } from './charts/LineChart';
import type { ContentCarousel as ContentCarouselComponent } from './content/ContentCarousel';
import type { FlipCard as FlipCardComponent } from './cards/FlipCard';
import type { HtmlContent as HtmlContentComponent } from './content/HtmlContent';
import type { PoliciesInfoCard as PoliciesInfoCardComponent } from './cards/PoliciesInfoCard';
import type { CurvedBackground as CurvedBackgroundComponent } from './headers/CurvedBackground';
import type { Popup as PopupComponent } from './frame/Popup';
import type { Rectangular as RectangularComponent } from './headers/Rectangular';
import type * as Motion from './motion/wrappers';
import type { TabContent as TabContentComponent } from './content/TabContent';
import type { TabView as TabViewComponent } from './content/TabView';
import type { TreasureCarousel as TreasureCarouselComponent } from './treasure/TreasureCarousel';

/**
 * The import() runs when the component is first rendered, not when this module is evaluated, and
 * the type argument comes from a type-only import that leaves nothing at run time. A value import
 * of the same module would pull its library back into whatever loads the kit.
 */
export const HtmlContent = lazyKit<typeof HtmlContentComponent>(() =>
  import('./content/HtmlContent').then((m) => m.HtmlContent),
);
export const PoliciesInfoCard = lazyKit<typeof PoliciesInfoCardComponent>(() =>
  import('./cards/PoliciesInfoCard').then((m) => m.PoliciesInfoCard),
);
/**
 * React keeps the promise from the first render, so later mounts reuse the loaded component. A
 * failed load is kept too and thrown to the nearest error boundary, because the Suspense inside
 * the wrapper covers only the waiting.
 */
export const ContentCarousel = lazyKit<typeof ContentCarouselComponent>(() =>
  import('./content/ContentCarousel').then((m) => m.ContentCarousel),
);
export const FlipCard = lazyKit<typeof FlipCardComponent>(() =>
  import('./cards/FlipCard').then((m) => m.FlipCard),
);
export const TabContent = lazyKit<typeof TabContentComponent>(() =>
  import('./content/TabContent').then((m) => m.TabContent),
);
export const TabView = lazyKit<typeof TabViewComponent>(() =>
  import('./content/TabView').then((m) => m.TabView),
);
/**
 * From here on the wrappers also carry a displayName. It sits on the outer function that lazyKit
 * returns, so it can be read before the load; with lazyKit alone that function is called LazyKit
 * whatever it wraps.
 */
export const TreasureCarousel = lazyNamed<typeof TreasureCarouselComponent>(
  'TreasureCarousel',
  () => import('./treasure/TreasureCarousel').then((m) => m.TreasureCarousel),
);
export const Popup = lazyNamed<typeof PopupComponent>('Popup', () =>
  import('./frame/Popup').then((m) => m.Popup),
);
export const CurvedBackground = lazyNamed<typeof CurvedBackgroundComponent>(
  'CurvedBackground',
  () => import('./headers/CurvedBackground').then((m) => m.CurvedBackground),
);
export const Rectangular = lazyNamed<typeof RectangularComponent>('Rectangular', () =>
  import('./headers/Rectangular').then((m) => m.Rectangular),
);
/**
 * Spin, Translate, Fade and Scale share one module, which is evaluated once for the four imports.
 * Each still has its own lazy, so each can draw nothing briefly at its own first render, and
 * children passed to it wait with it.
 */
export const Spin = lazyNamed<typeof Motion.Spin>('Spin', () =>
  import('./motion/wrappers').then((m) => m.Spin),
);
export const Translate = lazyNamed<typeof Motion.Translate>('Translate', () =>
  import('./motion/wrappers').then((m) => m.Translate),
);
export const Fade = lazyNamed<typeof Motion.Fade>('Fade', () =>
  import('./motion/wrappers').then((m) => m.Fade),
);
export const Scale = lazyNamed<typeof Motion.Scale>('Scale', () =>
  import('./motion/wrappers').then((m) => m.Scale),
);
/**
 * The type argument is what gives callers the real props: inside, the wrapper takes a plain object
 * and is cast, so the compiler would not notice a mismatch there.
 */
export const Select = lazyNamed<typeof SelectComponent>('Select', () =>
  import('./select/Select').then((m) => m.Select),
);
/**
 * The display name differs from the export: a search by name finds DateSelect, while imports use
 * BirthdayDateSelect. Changing the string raises no type error.
 */
export const BirthdayDateSelect = lazyNamed<typeof SelectWrappers.BirthdayDateSelect>(
  'DateSelect',
  () => import('./select/selectWrappers').then((m) => m.BirthdayDateSelect),
);
export const HeightSelect = lazyNamed<typeof SelectWrappers.HeightSelect>('HeightSelect', () =>
  import('./select/selectWrappers').then((m) => m.HeightSelect),
);
export const WeightSelect = lazyNamed<typeof SelectWrappers.WeightSelect>('WeightSelect', () =>
  import('./select/selectWrappers').then((m) => m.WeightSelect),
);
export const TimeSelect = lazyNamed<typeof SelectWrappers.TimeSelect>('TimeSelect', () =>
  import('./select/selectWrappers').then((m) => m.TimeSelect),
);
/**
 * Both charts put the word Chart first in their display name, ChartBar here and ChartLine below,
 * unlike their exports.
 */
export const BarChart = lazyNamed<typeof BarChartComponent>('ChartBar', () =>
  import('./charts/BarChart').then((m) => m.BarChart),
);
export const LineChart = lazyNamed<typeof LineChartComponent>('ChartLine', () =>
  import('./charts/LineChart').then((m) => m.LineChart),
);
export const Rolodex = lazyNamed<typeof RolodexComponent>('Rolodex', () =>
  import('./motion/Rolodex').then((m) => m.Rolodex),
);
export const AnimatedDot = lazyNamed<typeof AnimatedDotComponent>('AnimatedDot', () =>
  import('./motion/AnimatedDot').then((m) => m.AnimatedDot),
);
export const Confetti = lazyNamed<typeof ConfettiComponent>('Confetti', () =>
  import('./motion/Confetti').then((m) => m.Confetti),
);
/**
 * While the player loads the fallback is null, so no space is reserved and the surrounding layout
 * can move when it appears.
 */
export const Video = lazyNamed<typeof VideoComponent>('Video', () =>
  import('./media/Video').then((m) => m.Video),
);
