import { localPort } from '../../local_backend/env_file.ts';

/** The app's production build and the bare starter, side by side, moved by `ZV_PORT_OFFSET`. */
export const appPort = localPort(4196);
export const starterPort = localPort(4197);
