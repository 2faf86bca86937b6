/** Debug log lines: diagnostics for developers, never shown to the user. */
export function log(message: string, ...details: unknown[]): void {
  console.log(message, ...details);
}
