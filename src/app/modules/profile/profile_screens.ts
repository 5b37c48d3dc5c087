import type { User } from '@app/modules/authentication/model/user.ts';

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  interface ScreenParams {
    TermsAndConditionsScreen: undefined;
    ProfileScreen: { user: User };
    HelpCenterScreen: undefined;
    UserInfoUpdateScreen: { user: User };
    TutorialScreen: undefined;
    PrivacyPolicyScreen: undefined;
    TripTermsAndConditions: undefined;
  }
}
