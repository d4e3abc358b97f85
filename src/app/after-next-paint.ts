/**
 * Runs `task` once the browser has painted the frame now being prepared: for work that the
 * first screen need not wait for, yet that should not wait for an idle moment either.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}
