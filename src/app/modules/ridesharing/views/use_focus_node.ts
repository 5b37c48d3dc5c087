import type { FocusNode } from '@app/widgets/form/focus_node.ts';
import { useEffect, useRef } from 'react';

/** Attaches an input to a focus node: code can focus and blur it, and it reports its focus. */
export function useFocusNode(node: FocusNode) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(
    () =>
      node.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [node],
  );
  return {
    ref: input,
    onFocus: () => node.setFocused(true),
    onBlur: () => node.setFocused(false),
  };
}
