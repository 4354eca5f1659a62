import * as TaskManager from 'expo-task-manager';

/** The task the push platform runs for a message that arrives while the app is not shown. */
export const pushBackgroundTaskName = 'velmora-push-background';

// Defined when the entry's first import runs: the platform may start the JavaScript context for a
// background message alone. It does nothing: the system shows such a message from its notification part.
if (!TaskManager.isTaskDefined(pushBackgroundTaskName)) {
  TaskManager.defineTask(pushBackgroundTaskName, async () => {});
}
