/**
 * Runs `step` once the next frame has been painted, and gives the way to cancel it. A screen's
 * own first steps (a subscription, a fetch that fills a side list) then leave the frame that first
 * shows the screen to be drawn without them. A frame's callback runs before its paint; a task
 * queued from that callback runs after it. Only for a page on screen: a hidden page draws no frame.
 */
export function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
