import { setCurrentScreenName } from '../utilities/current_screen_and_language.ts';

/** Records the screen's name as the one that built last; call it at the top of every render. */
export function useScreenName(name: string): void {
  setCurrentScreenName(name);
}
