/**
 * Supplies the English texts for membership and policies, including the purchase address. The
 * numbered guide in hasPolicies.body is one string split by \n, and it quotes the labels "Add
 * policies" and "Add my policies"; these are addPolicies and actionSheetOptions.add, so renaming
 * either label means editing the guide too. {{client}}, {{number}} and {{date}} are filled by the
 * caller: 3 gives "3 active".
 */
export const policies = {
  title: 'Your Membership',
  guideTitle: 'Reward App features',
  moreAbout: 'More about {{client}}',
  yourPolicies: 'Your Membership',
  addPolicies: 'Add policies',
  buyPolicies: 'Buy policies',
  membershipLevel: {
    '0': 'Membership Tier',
    title: 'Membership Type',
    basic: 'Basic Member',
    advanced: 'Advanced Member',
  },
  noActivePolicies: {
    title: 'No active policies',
    body: 'Add your policies to start earning more coins.',
  },
  hasPolicies: {
    body: 'How do I add my policies?\n1. Tap "Add policies".\n2. Choose "Add my policies".\n3. Check your personal details.\n4. Select your policies and confirm.',
  },
  viewYourPolicies: 'View on Yarrowly Rewards',
  numberActive: '{{number}} active',
  actionSheetSubtitle: 'Please, select one of the options below.',
  actionSheetOptions: {
    purchase: 'Purchase policies',
    add: 'Add my policies',
  },
  purchasePolicyUrl: 'https://insurer.example.com/policies/purchase',
  alt: {
    title: 'Sports Protection Vouchers',
  },
  learnMore: 'Learn more',
  userSince: 'Member since {{date}}',
  altTwo: {
    title: 'Premium Voucher',
  },
};
