export {};

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  interface ScreenParams {
    SomethingWentWrongScreen: undefined;
  }
}
