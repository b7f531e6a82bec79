// Interim: the QR scan screen, until its feature's own screen lands.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const QrScan = interimScreen('QrScan');
