/*
 * Compares the full set of controls for each status, so a flag that changes unnoticed fails its
 * row.
 */
import { taskPageControls, type TaskPageControls } from './taskPageControls';

const open: TaskPageControls = {
  start: false,
  checklistEnabled: true,
  notesEditable: true,
  addPhoto: true,
  finishing: true,
  finishedCard: false,
};
const none: TaskPageControls = {
  start: false,
  checklistEnabled: false,
  notesEditable: false,
  addPhoto: false,
  finishing: false,
  finishedCard: false,
};

/**
 * A task not yet started differs from one under way by `start` alone. The unknown status is listed
 * to pin that only "done" and "cancelled" close a task.
 */
const byStatus = [
  ['todo', { ...open, start: true }],
  ['doing', open],
  ['issue', open],
  ['an unknown status', open],
  ['done', { ...none, finishedCard: true }],
  // Called off by the office: the service refuses every step, so the page offers none.
  ['cancelled', none],
] as const satisfies readonly [string, TaskPageControls][];

describe("the task page's actions by status", () => {
  it.each(byStatus)('%s', (status, controls) => {
    expect(taskPageControls(status)).toEqual(controls);
  });
});
