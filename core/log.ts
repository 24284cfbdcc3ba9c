/**
 * Console diagnostics: a label and a short description of the error. Whole request,
 * answer or error objects of the HTTP layer are never logged, since they carry the
 * token, passwords and one-time codes.
 */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, status } = error as { message?: unknown; status?: unknown };
    const text = typeof message === 'string' ? message : 'Unknown error';
    return typeof status === 'number' ? `${text} (status ${status})` : text;
  }
  return typeof error === 'string' ? error : 'Unknown error';
}

export function logError(label: string, error: unknown): void {
  console.error(label, describeError(error));
}

export function logWarning(label: string): void {
  console.warn(label);
}
