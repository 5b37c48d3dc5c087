import type { User } from '@app/modules/authentication/model/user.ts';
import { ProfileData } from '@app/modules/profile/repository/profile_data.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';

/** The signed-in customer and those who hear of each profile loaded. */
export class SignedInUser {
  user: User | null = null;
  /** Counts the sign-outs of the run, so answers to a signed-out customer's requests are dropped. */
  private signOuts = 0;
  private readonly profileListeners = new Set<(user: User) => void>();

  constructor(private readonly notify: () => void) {}

  /** Fetches the profile; while the screen is shown, hands it to the profile listeners. */
  async load(context: ScreenContext): Promise<void> {
    const signedOutBefore = this.signOuts;
    const user = await ProfileData.getUserData();
    // The answer of a customer who signed out meanwhile is dropped.
    if (signedOutBefore !== this.signOuts) return;
    this.user = user;
    if (context.mounted) for (const listener of [...this.profileListeners]) listener(user);
    this.notify();
  }

  onProfileLoaded(listener: (user: User) => void): () => void {
    this.profileListeners.add(listener);
    return () => {
      this.profileListeners.delete(listener);
    };
  }

  /** The customer signed out: requests of theirs still on the way are dropped. */
  forget(): void {
    this.signOuts++;
    this.user = null;
  }
}
