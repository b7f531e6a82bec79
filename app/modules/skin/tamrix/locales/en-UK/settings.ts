export const settings = {
  delete: {
    confirm: 'Agree',
    title: 'Delete Membership',
    description:
      '1. Press "Agree" to go to the Yarrowly Member Portal.\n2. Log in with your member account.\n3. Open the menu.\n4. Select "Delete Membership".\n5. Agree to the terms and press "Submit".',
    succes: 'Account successfully deleted',
    // Deletion happens on the insurer's member portal, not in the app.
    externalURL: 'https://portal.example.com/online/wellness/index.do',
    externalURLStaging: '/member-portal/delete-membership',
    confirmReconfirm: 'Delete',
    descriptionReconfirm: 'Are you sure?',
    titleReconfirm: 'Delete account',
  },
  title: 'Settings',
  changePicture: 'Choose Photo',
  removePicture: 'Remove Photo',
  alert: {
    title: 'Are you sure you want to remove your profile picture?',
    content: 'Your profile photo will no longer be visible to you and your friends.',
  },
  permission: {
    title: 'Camera access is off',
    desc: 'To scan codes and take photos, please allow Yarrowly to use the camera in your device settings.',
    enable: 'Open Settings',
  },
  profile: {
    title: 'Personal Profiles',
    edit: 'Edit',
    born: 'Date of Birth',
  },
  system: {
    title: 'Your Yarrowly Partner',
    coach: 'Walk abreast with you!',
    edit: 'Change',
  },
  popup: {
    picture: {
      invalidFormatError: {
        title: 'File format invalid',
        label: 'Please use only JPEG or PNG images',
      },
    },
  },
  notifications: {
    title: 'Notifications',
    description: 'Activate notifications to receive latest news and promotions',
    labels: {
      notification: 'Receive Notifications',
    },
    popup: {
      success: {
        title: 'Setting updated',
      },
      error: {
        title: 'Setting could not be updated',
      },
    },
  },
  biometrics: {
    title: 'Would you like to use {{type}} ID?',
    faceDescription: 'Faster, easier access. Login just by using FaceID.',
    touchDescription: 'Faster, easier access. Login just by using TouchID.',
    yes: 'Yes, please.',
    no: 'No, thanks.',
  },
  security: {
    title: 'Other Settings',
    description: 'Keep your account safe with a security PIN.',
    labels: {
      source: 'Data Source',
      pin: 'Security PIN',
      updatePin: 'Update PIN',
      setPin: 'Set PIN',
      faceId: 'Enable Face ID',
      touchId: 'Enable Touch ID',
      disable: 'Disable security PIN',
      forgot: 'Forgot my pin',
    },
  },
  options: {
    tutorial: 'Tutorial',
    support: 'Customer Support',
    faq: 'Yarrowly FAQ',
    privacy: 'Privacy Policy',
    terms: 'Terms of Service',
  },
  account: {
    delete: 'Delete Membership',
    logout: 'Logout',
    alert: {
      title: 'Confirm to log out?',
      description: ' ',
    },
    succesfullLogout: 'Succesfully logged out',
    logoutConfirm: 'Confirm',
  },
  support: {
    contact: 'Customer Support',
    sms: 'Text message',
    phone: 'Call',
    email: 'Email',
    whatsapp: 'WhatsApp',
    fb_messenger: 'Facebook Messenger',
    line_messenger: 'Line Messenger',
    service: 'Service hours',
    closed: 'Closed',
    link: ' ',
  },
  faq: {
    uncategorized: ' ',
    emptyState: 'FAQs are currently unavailable',
  },
  coach: {
    title: 'Choose your Yarrowly Partner',
    changed: {
      success: 'Yarrowly Partner has been changed',
      error: 'Yarrowly Partner could not be changed, please try again',
    },
  },
  dataSource: {
    title: 'Select a Data Source',
  },
  pin: {
    setUp: {
      set: {
        title: 'Set up security PIN',
      },
      confirm: {
        title: 'Please re-enter your PIN',
      },
      description:
        'Please remember your security PIN. You may change your security PIN anytime under Settings.',
      success: {
        title: 'Security PIN set!',
        description:
          'You have successfully setup your security PIN. You may change this anytime under Settings.',
      },
    },
    update: {
      current: {
        title: 'Enter Security PIN',
        description: 'Please enter your current security PIN to continue.',
      },
      set: {
        title: 'Enter a new Security PIN',
      },
      confirm: {
        title: 'Re-enter your new Security PIN',
      },
      description:
        'Please remember your security PIN. You may change your security PIN anytime under settings.',
      success: {
        title: 'Security PIN updated!',
        description:
          'You have successfully updated your security PIN. You may change this anytime under Settings.',
      },
    },
    disable: {
      title: 'Disable Security PIN',
      description:
        'You will have to log out when you disable Security PIN. Once logged out your PIN will be removed. ',
      confirm: 'Logout and Disable PIN',
    },
    noMatch: 'PINs do no match, try again',
    incorrect: 'PIN is incorrect',
    removed: 'PIN successfully removed',
  },
  personal: {
    unsaved:
      'You have unsaved changes, going back will discard these changes. Do you want to continue?',
  },
  friends: {
    optOut: 'Opt out of Friends',
    alert: {
      title: 'Opt out of Friends',
      body: 'You will cease\u00a0sharing information and data with your\u00a0friends. Your Friend List will be cleared. Do you confirm to opt out of Friends?',
    },
    popup: 'Successfully opted out of Friends',
  },
  limitedUseDisclosure: {
    title: 'User data policy',
    body: 'Yarrowly Rewards App will receive and use the relevant data from Google APIs. The processing and use of data will comply with the [[link]].',
    googleUserDataPolicy: 'Google API Services User Data Policy',
    googleUserDataPolicyUrl:
      'https://developers.google.com/terms/api-services-user-data-policy#additional_requirements_for_specific_api_scopes',
  },
  reward: {
    title: 'Reward Code',
    button: 'Learn More',
  },
};
