/** The token of an "Authorization: Bearer <token>" value; null when absent, of another scheme or empty. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(.*)$/i.exec(authorization?.trim() ?? '');
  const token = match?.[1]?.trim();
  return token ? token : null;
}
