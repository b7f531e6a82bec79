export const lowEndDeviceNotice = {
  title: 'Enjoy a Zedodi Zozizod Oda',
  description:
    'Your device or its operating system cannot run the full Yarrowly app smoothly. Yarrowly will switch to Yarrowly Lite, so you can keep playing without interruptions.',
  button: 'Confirm',
};
