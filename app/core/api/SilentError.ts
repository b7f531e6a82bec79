/** An expected failure the crash reporter must not report (it drops anything `isSilent`). */
export class SilentError extends Error {
  readonly isSilent = true;

  constructor(message: string) {
    super(message);
    this.name = 'SilentError';
  }
}
