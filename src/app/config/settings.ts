/**
 * The build settings, read once from VITE_* variables. Vite fills them from the environment, from
 * `.env` and, for any left unset, from `local_backend/local.env` (see vite.config.ts), so a plain
 * `npm start` talks to the local stand-in back end.
 */
import { readSettings, type Settings } from './read_settings.ts';

export type { FirebaseOptions, PlatformKind, Settings } from './read_settings.ts';

export const settings: Settings = readSettings(import.meta.env);
