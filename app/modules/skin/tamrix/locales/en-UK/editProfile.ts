/**
 * Holds the profile editing texts: headings, field labels, the two outcomes of an update and the
 * notice for a copied user ID. None of them takes a value.
 */
export const editProfile = {
  title: 'Edit profile',
  profilePicture: 'Profile picture',
  personalInformation: 'Personal information',
  profilePictureDescription: 'Pick the avatar that your friends will see next to your name.',
  updated: {
    success: 'Your profile has been updated',
    error: 'Your profile could not be updated. Please try again.',
  },
  fields: {
    name: 'Name',
    born: 'Date of birth',
    height: 'Height',
    gender: 'Gender',
    uid: 'User ID',
  },
  popup: {
    uid: {
      copied: 'User ID copied',
    },
  },
};
