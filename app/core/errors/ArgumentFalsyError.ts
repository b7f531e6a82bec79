/** Raised when an operation is given an empty value for an argument it cannot do without. */
export class ArgumentFalsyError extends Error {
  readonly functionName: string;
  readonly argumentName: string;

  constructor(functionName: string, argumentName: string) {
    super(`${functionName}: the argument "${argumentName}" is empty`);
    this.name = 'ArgumentFalsyError';
    this.functionName = functionName;
    this.argumentName = argumentName;
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
