/** What an own-account modal hands back after a save, so that its opener reloads. */
export interface StatusResult {
  status: string;
}

export function hasStatus(result: unknown): result is StatusResult {
  return !!result && typeof result === 'object' && !!(result as { status?: unknown }).status;
}
