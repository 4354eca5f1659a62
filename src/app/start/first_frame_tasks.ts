import { reportError } from '@/platform/log/report_error';

type Task = () => void;

/**
 * Work the start-up defers until the first frame is drawn, so that the frame is not held back by it. The
 * tasks run once, in the order queued; a task queued after that runs at once. A task that throws is
 * reported and does not stop the others.
 */
export class FirstFrameTasks {
  private pending: Task[] | undefined = [];

  queue(task: Task): void {
    if (this.pending) this.pending.push(task);
    else run(task);
  }

  /** Called by the root view once its first frame is on screen; later calls do nothing. */
  runAll(): void {
    const tasks = this.pending;
    if (!tasks) return;
    this.pending = undefined;
    for (const task of tasks) run(task);
  }
}

function run(task: Task): void {
  try {
    task();
  } catch (error) {
    reportError(error);
  }
}
