import type { policyManualVerification as en } from '../en-UK/policyManualVerification';

// The verification flow reads in English in every language.
export const policyManualVerification: typeof en = {
  editDetails: 'Edit details',
  personalInfoEntry: {
    title: "Let's get started",
    subtitle: 'Before adding your policies, please verify your personal information.',
    subtitleOnboarding: 'For verification purposes we need some personal details from you.',
    born: 'When were you born?',
    gender: 'What was your gender at birth?',
  },
  policySelect: {
    title: 'Select your policies',
    subtitle: 'Please select from the list below.',
    none: 'None of the above',
    noPolicies: "I don't own any of the policies shown",
    alert: {
      title: 'Are you sure?',
      subtitle: 'You can always add your policies later on the Policies screen.',
    },
    categories: {
      qor: 'Qor',
      nonQor: 'Non-Qor',
    },
    numberSelected: '{{count}} policies selected',
  },
  summary: {
    title: {
      success: 'Policies successfully added!',
      error: 'Please verify your information',
      removeAll: 'All policies successfully removed!',
    },
    subtitle: {
      success: 'They allow you to earn coins! You added the following {{client}} policies:',
      error: 'The selected policies do not seem to match with your personal information.',
      removeAll: 'You can re-add your policies at any time.',
      // Joined with ", " by the summary, hence no closing full stops.
      errorCodes: {
        invalid: 'The selected policies do not seem to match with your personal information',
        invalidInception: 'The selected policies do not seem to match the effective date',
      },
    },
    birthDate: 'Date of birth',
    gender: 'Gender at birth',
    continueWithoutPolicies: 'Continue without policies',
    continueWithValidPolicies: 'Continue with valid policies',
  },
  editPolicies: 'Edit policies',
  policyAvailability: {
    title: 'Do you own one or more policies from {{client}}?',
    subtitle: 'Please choose an option.',
  },
  conclusion: {
    title: 'Policy review',
    subtitle:
      'Your policies help you earn more coins in Yarrowly. You can add more policies at any time on the Policies screen.',
    purchase: 'Buy policies',
    // No purchase page in this build; the browser opener ignores an empty address.
    purchaseUrl: '',
  },
};
