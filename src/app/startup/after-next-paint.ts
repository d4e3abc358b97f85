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
 * Shows the parts of a page below its fold, `pieces` of them one frame apart (`show` gets the
 * count shown so far), from the frame that first draws the page visible: its transition's first
 * frame. A page enters hidden, and its transition waits for the components inside it, so work
 * done earlier would hold the motion back; done at once when it starts, it would be one long
 * frame inside the motion. In pieces, each fits in a frame of the motion, and the page is complete
 * before its motion ends. Nothing runs for an element taken out of the page.
 */
export function afterPageEntered(
  element: Element,
  pieces: number,
  show: (shownPieces: number) => void,
  framesLeft = SHOWN_WAIT_FRAMES,
): void {
  requestAnimationFrame(() => {
    if (!element.isConnected) return;
    // WebKit before 17.4 has no visibility check: there the work waits for one frame only.
    const shown =
      typeof element.checkVisibility !== 'function' ||
      element.checkVisibility({ opacityProperty: true, checkOpacity: true });
    if (shown || framesLeft <= 1) showPieces(element, 1, pieces, show);
    else afterPageEntered(element, pieces, show, framesLeft - 1);
  });
}

function showPieces(
  element: Element,
  shown: number,
  pieces: number,
  show: (shownPieces: number) => void,
): void {
  // In a task after the frame: the piece is drawn in the next one, which it has to itself.
  setTimeout(() => {
    if (!element.isConnected) return;
    show(shown);
    if (shown < pieces) requestAnimationFrame(() => showPieces(element, shown + 1, pieces, show));
  });
}
