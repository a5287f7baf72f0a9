// The one place that writes to the console. Callers pass short descriptions, never request bodies or URLs.
export function logInfo(message: string, detail?: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(`[velApp] ${message}`, describe(detail));
}

export function logError(message: string, error?: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.warn(`[velApp] ${message}`, describe(error));
}

function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return detail.message;
  return typeof detail === 'string' ? detail : '';
}
