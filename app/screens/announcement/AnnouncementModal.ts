// Interim: the announcement modal, until its feature's own screen lands.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const AnnouncementModal = interimScreen('AnnouncementModal');
