// Placeholder for the announcement modal.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const AnnouncementModal = interimScreen('AnnouncementModal');
