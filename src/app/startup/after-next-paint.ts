/**
 * Runs `task` once the browser has painted the frame now being prepared: for work that the
 * first screen need not wait for, yet that should not wait for an idle moment either.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}

/** Frames to wait for an element to show; one kept hidden (a page left behind) runs its work then. */
export const SHOWN_WAIT_FRAMES = 120;

/**
 * Runs `task` once the browser has painted a frame in which `element` shows: for work below the
 * fold of a page. A page enters hidden, and its transition waits for the components inside it, so
 * work done before it shows would only delay it. Nothing runs for an element taken out of the page.
 */
export function afterShownPaint(
  element: Element,
  task: () => void,
  framesLeft = SHOWN_WAIT_FRAMES,
): void {
  requestAnimationFrame(() => {
    if (!element.isConnected) return;
    // WebKit before 17.4 has no visibility check: there the work waits for one frame only.
    const shown =
      typeof element.checkVisibility !== 'function' ||
      element.checkVisibility({ opacityProperty: true, checkOpacity: true });
    if (shown || framesLeft <= 1) setTimeout(task);
    else afterShownPaint(element, task, framesLeft - 1);
  });
}
