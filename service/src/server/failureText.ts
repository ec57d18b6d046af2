/**
 * A failure as the log may show it. A database error's code and message name no setting, but for
 * the classes below; a connection failure's message can hold the server's address from the
 * connection string, so only its code is shown.
 */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown failure';
  const code = (error as { code?: unknown }).code;
  // Class 28 (authorization) messages name the user of the connection string, class 3D (invalid
  // catalog) its database.
  if (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code) && !/^(28|3D)/.test(code)) {
    return `${code} ${error.message}`;
  }
  if (typeof code === 'string') return code;
  return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
}
