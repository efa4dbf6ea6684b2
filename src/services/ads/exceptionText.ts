/** An exception's text as the app shows it: "Exception: " + the message when it carries one. */
export function exceptionText(error: unknown): string {
  if (error instanceof Error) return error.message ? `Exception: ${error.message}` : error.name;
  return String(error);
}
