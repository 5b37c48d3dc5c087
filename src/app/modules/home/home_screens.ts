import type { OtherServicePage } from './model/other_service_page.ts';

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  interface ScreenParams {
    NewHomeScreen: undefined;
    MapViewScreen: undefined;
    NotificationScreen: undefined;
    OtherServiceScreen: OtherServicePage;
  }
}
