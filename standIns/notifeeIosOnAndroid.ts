// The notification library's iOS validators, in the Android bundle only. A notification's iOS
// part is validated on Android too, and the result dropped (an error only logged): it is empty
// here. The category and permission validators run on iOS only.
export default function validateIOSOnAndroid(): Record<string, never> {
  return {};
}
