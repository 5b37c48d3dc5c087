/**
 * Values the whole application reads and a few places set: the language code read from the store
 * at start-up, and the name of the screen that rendered last. Exported as live bindings; change
 * them only through the setters.
 */
export let startupLanguage = 'en';
export let currentScreenName = '';

export function setStartupLanguage(code: string): void {
  startupLanguage = code;
}

export function setCurrentScreenName(name: string): void {
  currentScreenName = name;
}
