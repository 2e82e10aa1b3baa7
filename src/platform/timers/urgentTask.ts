// A task of its own that the page runs ahead of its other waiting work.

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `task` in a task of its own, ahead of the timers and messages already waiting where the
 * browser lets the page order its tasks (a zero timer behind input the page is busy with can
 * wait a good while); elsewhere after a zero timer.
 */
export function urgentTask(task: () => void): void {
  const { scheduler } = globalThis as { scheduler?: TaskScheduler };
  if (scheduler) void scheduler.postTask(task, { priority: 'user-blocking' });
  else setTimeout(task);
}
