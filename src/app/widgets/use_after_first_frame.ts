import { useEffect, useState } from 'react';

/**
 * False while a screen's first frame is being built and drawn, true from the moment after it is
 * painted. Parts nobody can see or use in that first moment (the pull-to-refresh machinery) are
 * built then, so that a tap's new screen reaches the glass without them.
 *
 * A callback of the next frame runs before that frame's paint; a task queued from it runs after.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
