import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import {
  AppNavigator,
  type NavigatorKey,
  pageRoute,
  type ScreenContext,
  useScreenContext,
} from '../app/navigator/navigator.ts';

function Screen({
  onContext,
  children,
}: {
  onContext: (context: ScreenContext) => void;
  children: ReactNode;
}) {
  onContext(useScreenContext());
  return children;
}

/**
 * Renders a navigator whose one page ("home") shows `children`, and returns that page's screen
 * context, as a screen hands it to the operations that open dialogs.
 */
export async function mountScreen(children: ReactNode): Promise<ScreenContext> {
  let context: ScreenContext | undefined;
  const key: NavigatorKey = { current: null };
  await render(
    <IonApp>
      <AppNavigator
        initialRoute={pageRoute('home', () => <Screen onContext={(c) => (context = c)}>{children}</Screen>)}
        navigatorKey={key}
        backButton={false}
      />
    </IonApp>,
  );
  if (!context) throw new Error('The home screen did not render');
  return context;
}
