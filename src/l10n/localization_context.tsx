import { createContext, type ReactNode, useContext } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations.ts';

const LocalizationContext = createContext<AppLocalizations>(lookupAppLocalizations('en'));

let current: AppLocalizations = lookupAppLocalizations('en');

/** The active localisation, for code outside the view tree (controllers' toasts and dialogs). */
export function currentLocalizations(): AppLocalizations {
  return current;
}

/** Provides the localisation to every screen below; the root sets it on each build. */
export function LocalizationScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  current = localizations;
  return <LocalizationContext.Provider value={localizations}>{children}</LocalizationContext.Provider>;
}

/** The screen's localisation; the screen rebuilds when the language changes. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationContext);
}
