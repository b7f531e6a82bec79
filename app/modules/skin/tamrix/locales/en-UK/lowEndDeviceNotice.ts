/**
 * Supplies the English notice that sends users of unsupported phones to Yarrowly Lite.
 */
export const lowEndDeviceNotice = {
  title: 'Enjoy a Zedodi Zozizod Oda',
  description:
    'Your phone or its operating system cannot run the full version of Yarrowly Rewards App, so you will be taken to Yarrowly Lite.',
  button: 'Confirm',
};
