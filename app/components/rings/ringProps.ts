import type { PieChartProps } from './PieChart';
import type { ProgressCircleProps } from './ProgressCircle';

/**
 * The props of the plain ring and of the segmented pie, as a goal's progress data gives them in
 * its `progressCircleProps`.
 */
export type RingProps = Partial<Omit<ProgressCircleProps, 'children'>> &
  Partial<Omit<PieChartProps, 'children'>>;
