// Interim: the daily bonus screen, until its feature's own screen lands.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const DailyBonus = interimScreen('DailyBonus');
