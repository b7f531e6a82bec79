// Placeholder for the QR scan screen.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const QrScan = interimScreen('QrScan');
