import { useCallback, useState, useSyncExternalStore } from 'react';
import { TextEditingController } from './text_editing_controller.ts';

/**
 * The controller a field edits (the caller's, or one of its own when none is given) and its
 * current text; the field re-renders whenever the text changes, from the keyboard or from code.
 */
export function useControllerText(given: TextEditingController | undefined): {
  controller: TextEditingController;
  text: string;
} {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);
  return { controller, text };
}
