// Placeholder for the Heads-Up screens.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const HeadsUp = interimScreen('HeadsUp');
export const HeadsUpHistory = interimScreen('HeadsUpHistory');
export const HeadsUpFollowUp = interimScreen('HeadsUpFollowUp');
export const FollowUpConclusion = interimScreen('FollowUpConclusion');
export const HeadsUpWarning = interimScreen('HeadsUpWarning');
export const InitialQuestionnaireSymptoms = interimScreen('InitialQuestionnaireSymptoms');
export const InitialQuestionnaireStress = interimScreen('InitialQuestionnaireStress');
export const InitialQuestionnaireSleep = interimScreen('InitialQuestionnaireSleep');
export const InitialQuestionnaireConclusion = interimScreen('InitialQuestionnaireConclusion');
