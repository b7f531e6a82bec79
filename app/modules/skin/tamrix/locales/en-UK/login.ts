/**
 * Holds the English texts for signing in, from consent and password changes to login errors and
 * device limits, plus the portal addresses. Double braces mark values the caller fills in, while
 * [[privacy]] and [[eula]] in paragraph1 mark spots inside the sentence to be replaced, so both
 * markers must survive any rewording. Several entries are a single space, which keeps the key
 * present as a non-empty string while showing nothing readable. Both unauthorized texts quote 5
 * attempts and 3 hours, and blockedLabel repeats the 3 hours, so a changed limit touches all
 * three. The 12-character password rule is only described here, not enforced.
 */
export const login = {
  username: 'Email Address(Member ID)',
  password: 'Password',
  login: 'Login / Register',
  noAccount: ' ',
  register: ' ',
  whatIs: 'Yarrowly Official Site',
  chooseLocale: 'Language',
  introduction: ' ',
  errorTitle: 'Login failed',
  errorLabel: 'Please check your details and try again.',
  enterPin: 'Enter Security PIN',
  logout: 'Logout',
  termsAndConditions: {
    agree: 'I Agree',
    title: 'Nothing is more important than your personal privacy',
    privacyPolicy: 'Privacy Policy',
    licenseAgreement: 'Terms and Conditions',
    paragraph1:
      'By tapping ‘Agree’, you have read and accepted the [[privacy]] and [[eula]] of the Yarrowly Rewards App.',
    paragraph2: ' ',
    cancel: {
      title: 'Confirm to cancel?',
      description:
        'In order to use Yarrowly Reward App, we need your consent. You will be logged out if you cancel.',
      buttons: {
        logout: 'Logout',
        continue: 'Next',
      },
    },
    titleUpdated: 'Important update: Changes to our Privacy Policy and End User License Agreement',
    paragraphUpdated:
      'We have updated our Privacy Policy and End User License Agreement. Please read and accept them to keep using the Yarrowly Rewards App.',
    error: 'Something went wrong, please try again',
  },
  changePassword: {
    title: 'Kick-start Yarrowly Together',
    description: 'Your account is using a temporary password. Please enter a new password below.',
    newPassword: 'New password',
    passwordValidateErrorTitle: 'Invalid password',
    passwordValidateErrorLabel:
      'Please enter a password with at least 12 characters with at least a lowercase alphabet, uppercase alphabet, number, and symbols.',
  },
  forgotPassword: {
    title: 'Reset App password',
    description: 'Enter the email address below to receive your temporary password.',
    button: 'Reset password',
    update: 'Update password',
    errorTitle: 'Invalid email address',
    successTitle: 'Email sent',
    errorLabel: 'Please ensure you have registered as a member.',
    successLabel: 'Click the link in the email to reset your password',
  },
  tutorial: {
    slide1: {
      title: 'Welcome to Yarrowly',
      description: 'Your everyday activity becomes a journey with treasures to open along the way.',
    },
    slide2: {
      title: 'Complete missions',
      description: 'Finish daily and weekly missions to earn Energy and move ahead on your map.',
    },
    slide3: {
      title: 'Open Treasure Boxes',
      description: 'Reach a Treasure Box with your Energy to win coins and eVouchers.',
    },
    slide4: {
      title: 'Move with friends',
      description: 'Add friends, join challenges and see who climbs the leaderboard this month.',
    },
    slide5: {
      title: 'Redeem rewards',
      description: 'Spend your coins in the rewards store on treats chosen for you.',
    },
    getStarted: 'Start',
  },
  // The caller fills the locale and the attempt's socket token, then rewrites the locale to the
  // portal's form. The test builds' page is the backend's own, on its host.
  sso: {
    loginURL:
      'https://portal.example.com/online/wellness/loginapp.do?lang={{locale}}&tkn={{token}}',
    loginURLStaging: '/sso/tamri/loginapp.do?lang={{locale}}&tkn={{token}}',
    registerURL: 'https://portal.example.com/online/wellness/register.do',
    registerURLStaging: '/sso/tamri/register.do',
  },
  forgot: 'Forgotten your password?',
  errors: {
    unauthorizedTitle:
      'Incorrect login details. More than 5 wrong attempts will suspend your account for 3 hours.',
    unauthorizedLabel:
      'Incorrect login details. More than 5 wrong attempts will suspend your account for 3 hours.',
    lapsedTitle: 'Membership lapsed',
    lapsedLabel: 'Your membership has lapsed. Please contact customer support.',
    genericTitle: 'Login failed',
    genericLabel: 'Something went wrong, please try again later.',
    blockedTitle: 'Account suspended',
    blockedLabel:
      'Your account has been suspended after too many wrong attempts. Please try again in 3 hours.',
    noProductLabel: 'Your membership does not include the Yarrowly Rewards App.',
    noProductTitle: 'No access',
  },
  deviceLimit: {
    title: 'Device limit exceeded',
    description:
      'You have reached the maximum number of devices that can be connected to your account. To connect a new one, please contact customer support.',
  },
  deviceUserLimit: {
    title: 'Device user limit exceeded',
    description:
      'You have reached the maximum number of accounts that can log onto this device. To log into a new one, please contact customer support.',
  },
  // Same two texts in every table.
  loginNotice: {
    title: '重要提示',
    description:
      'A single device is limited 2 accounts. It is recommended to log in with your own account only.',
  },
  authenticate: 'Authenticate',
};
