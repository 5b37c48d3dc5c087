import type { RouteModule } from '../backend.ts';
import {
  appConfigurationFaults,
  defaultAppConfigurationFault,
  isAppConfigurationFault,
} from '../fixtures/app_configuration_faults.ts';
import { badRequest, error, json, ok } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { isJsonValue } from '../json.ts';

/** `malformed`: true for the default fault, false or null for none, or a fault's name. */
function faultOf(value: unknown): string | null {
  if (value === true) return defaultAppConfigurationFault;
  if (value === false || value === null) return null;
  if (typeof value === 'string' && isAppConfigurationFault(value)) return value;
  const names = Object.keys(appConfigurationFaults).join(', ');
  throw badRequest(`"malformed" must be true, false or one of: ${names}.`);
}

function readMode(body: Fields, current: { fail: boolean; malformed: string | null }) {
  if (body.fail !== undefined && typeof body.fail !== 'boolean')
    throw badRequest('"fail" must be true or false.');
  return {
    fail: body.fail ?? current.fail,
    malformed: body.malformed === undefined ? current.malformed : faultOf(body.malformed),
  };
}

/**
 * The app content: the home-page content (the app configuration) and the app settings. The
 * configuration is public, since the app loads it before anyone has signed in.
 */
export const appContentRoutes: RouteModule = (backend) => {
  backend.route('GET', '/api/v3/user/homepage-content', () => {
    const { appConfiguration, appConfigurationMode: mode } = backend.state.data;
    if (mode.fail) return error(500, 'Server Error');
    const data = structuredClone(appConfiguration);
    // The terms link is an absolute address; the fixture keeps a path on this back end.
    if (typeof data.CustomerTripTCLink === 'string') {
      data.CustomerTripTCLink = new URL(data.CustomerTripTCLink, `${backend.url}/`).href;
    }
    if (mode.malformed !== null && isAppConfigurationFault(mode.malformed)) {
      appConfigurationFaults[mode.malformed](data);
    }
    return ok(data, 'Homepage content');
  });

  backend.route('GET', '/api/v3/app-settings', () => ok(backend.state.data.appSettings, 'App settings'));

  /** `{ fail }`: answer HTTP 500 `{ message, status: 500 }`; `{ malformed }`: spoil one element. */
  backend.control('POST', 'app-config', ({ body }) => {
    const mode = readMode(body, backend.state.data.appConfigurationMode);
    backend.state.data.appConfigurationMode = mode;
    return json({ ok: true, mode });
  });

  /** `{ RideShareStatus }`: a JSON value of whatever kind, so that a wrong kind can be tried too. */
  backend.control('POST', 'app-settings', ({ body }) => {
    const status = body.RideShareStatus;
    if (status === undefined || !isJsonValue(status)) throw badRequest('"RideShareStatus" is required.');
    backend.state.data.appSettings.RideShareStatus = status;
    return json({ ok: true, appSettings: backend.state.data.appSettings });
  });
};
