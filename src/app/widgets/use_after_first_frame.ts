import { afterPaint } from '@app/utilities/after_paint.ts';
import { useEffect, useState } from 'react';

/**
 * False while a screen's first frame is being built and drawn, true from the moment after it is
 * painted. Parts nobody can see or use in that first moment (the pull-to-refresh machinery) are
 * built then, so that a tap's new screen reaches the glass without them.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
