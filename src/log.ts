// The one door to the console. Diagnostics name what happened, never carry a
// password, token, one-time password, photograph, document or reply body.
export function logError(message: string): void {
  console.error(`[PAVO] ${message}`);
}

export function logWarning(message: string): void {
  console.warn(`[PAVO] ${message}`);
}

export function logInfo(message: string): void {
  console.info(`[PAVO] ${message}`);
}
