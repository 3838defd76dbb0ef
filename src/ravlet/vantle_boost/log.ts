/** The container layer's diagnostics; a warning, since the module goes on after each of them. */
export function logBoost(message: string, error?: unknown): void {
  if (error === undefined) console.warn(`vantle_boost: ${message}`);
  else console.warn(`vantle_boost: ${message}`, error);
}
