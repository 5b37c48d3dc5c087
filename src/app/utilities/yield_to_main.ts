/** The task scheduler of browsers that have one; `yield` continues ahead of tasks queued meanwhile. */
interface TaskScheduler {
  yield(): Promise<void>;
}

function isTaskScheduler(value: unknown): value is TaskScheduler {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'yield') === 'function';
}

/** The browser's task scheduler, or null where there is none. */
function taskScheduler(): TaskScheduler | null {
  const scheduler: unknown = Reflect.get(globalThis, 'scheduler');
  return isTaskScheduler(scheduler) ? scheduler : null;
}

/**
 * Ends the current task and goes on in a new one, so that a run of steps that each take a while
 * does not hold the page for their sum: input and drawing get their turn in between. The steps
 * keep their order; where the browser has no scheduler, the next turn of the event loop.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = taskScheduler();
  if (scheduler) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Ends the current task where the browser has a task scheduler, so that input waiting meanwhile
 * (a tap) is handled before what follows; elsewhere it goes on in the same task, as nothing there
 * tells waiting input apart.
 */
export async function yieldToInput(): Promise<void> {
  await taskScheduler()?.yield();
}
