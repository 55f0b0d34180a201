/** One check of a form: when `fails` holds, `message` is what the user is told. */
export interface FormCheck {
  fails: boolean;
  message: string;
}

/** The message of the first failing check, in the order given; null when every check passes. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const check of checks) {
    if (check.fails) return check.message;
  }
  return null;
}

/** A member counts as not filled when it is the empty text, or missing or null in the server's record. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}
