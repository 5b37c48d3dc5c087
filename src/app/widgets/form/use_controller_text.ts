import { useListenable } from '@app/state/use_listenable.ts';
import { useState } from 'react';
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
  const text = useListenable(controller, textOf);
  return { controller, text };
}

function textOf(controller: TextEditingController): string {
  return controller.text;
}
