// The Heads-Up screens, each under the name of its route.
export { HeadsUp } from './HeadsUp';
export { HeadsUpHistory } from './HeadsUpHistory';
export { HeadsUpWarning } from './HeadsUpWarning';
export { HeadsUpFollowUp } from './HeadsUpFollowUp';
export { FollowUpConclusion } from './FollowUpConclusion';
export {
  InitialQuestionnaireSymptoms,
  InitialQuestionnaireStress,
  InitialQuestionnaireSleep,
  InitialQuestionnaireConclusion,
} from './InitialQuestionnaireScreens';
