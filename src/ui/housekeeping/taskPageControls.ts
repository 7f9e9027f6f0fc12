/** What the task page offers for a task's status. */
export interface TaskPageControls {
  readonly start: boolean;
  readonly checklistEnabled: boolean;
  /** The notes field takes input, and "Save notes" shows. */
  readonly notesEditable: boolean;
  readonly addPhoto: boolean;
  /** "Report an issue" and "Mark as guest-ready". */
  readonly finishing: boolean;
  readonly finishedCard: boolean;
}

/**
 * A done task is finished work and a cancelled one was called off by the office: neither offers
 * any step (the service would refuse them); every other status can be worked.
 */
export function taskPageControls(status: string): TaskPageControls {
  const done = status === 'done';
  const workable = !done && status !== 'cancelled';
  return {
    start: status === 'todo',
    checklistEnabled: workable,
    notesEditable: workable,
    addPhoto: workable,
    finishing: workable,
    finishedCard: done,
  };
}
