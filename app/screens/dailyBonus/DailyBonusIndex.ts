// Placeholder for the daily bonus screen.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const DailyBonus = interimScreen('DailyBonus');
