/** Starts a task, so that one which throws before its first await fails like any other. */
export function startTask(task: () => Promise<unknown>): Promise<unknown> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}
