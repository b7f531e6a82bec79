import { policyManualVerification as en } from '../en-UK/policyManualVerification';

// The verification flow reads in English in every language.
export const policyManualVerification: typeof en = en;
