import type { RouteModule } from '../backend.ts';
import { controlRoutes } from './control_routes.ts';
import { translationRoutes } from './translation_routes.ts';

/** Every route module, registered in this order when the back end starts. */
export const routeModules: RouteModule[] = [controlRoutes, translationRoutes];
