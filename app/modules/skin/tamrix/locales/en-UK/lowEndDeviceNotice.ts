export const lowEndDeviceNotice = {
  title: 'Enjoy a Zedodi Zozizod Oda',
  description:
    'Your mobile device specifications or operation system cannot support the full version of Yarrowly Rewards App. You will be directing to Yarrowly Lite.',
  button: 'Confirm',
};
