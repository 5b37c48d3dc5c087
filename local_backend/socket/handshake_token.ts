import type { Socket } from 'socket.io';
import { bearerToken } from '../http/bearer_token.ts';

/**
 * The token a socket.io handshake carries in `auth: { token }`, given bare or as "Bearer <token>";
 * null when the handshake carries none.
 */
export function handshakeToken(socket: Socket): string | null {
  const raw: unknown = socket.handshake.auth?.token;
  if (typeof raw !== 'string' || !raw.trim()) return null;
  return bearerToken(raw) ?? raw.trim();
}
