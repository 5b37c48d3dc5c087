/** The steps waiting for the frame that is coming, or null when none waits. */
let waiting: Set<() => void> | null = null;

/** The next frame's callback; where nothing is drawn (no window), at once. */
const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => callback();

/** A new set of steps, run in one task once the next frame is painted. */
function nextFrameSteps(): Set<() => void> {
  const steps = new Set<() => void>();
  waiting = steps;
  nextFrame(() => {
    // A step asked for from here on waits for the frame after this one.
    waiting = null;
    setTimeout(() => {
      for (const step of steps) {
        try {
          step();
        } catch (error) {
          reportError(error);
        }
      }
    }, 0);
  });
  return steps;
}

/**
 * Runs `step` once the next frame has been painted, and gives the way to cancel it. A screen's
 * own first steps (a subscription, a fetch that fills a side list) then leave the frame that first
 * shows the screen to be drawn without them. A frame's callback runs before its paint; a task
 * queued from that callback runs after it. Every step asked for before a frame runs in that one
 * task, in the order asked (a failing one keeps none of the others from running), so a screen of
 * many parts built after its paint is drawn again once. Only for a page on screen: a hidden page
 * draws no frame. Where no frames are drawn at all (no window), the steps run in the next task.
 */
export function afterPaint(step: () => void): () => void {
  const steps = waiting ?? nextFrameSteps();
  // An entry of its own: the same function asked for twice runs twice, and is cancelled apart.
  const entry = () => step();
  steps.add(entry);
  return () => void steps.delete(entry);
}
