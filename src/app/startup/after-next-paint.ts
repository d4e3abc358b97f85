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
 * frame inside the motion. In pieces, each fits in a frame of the motion. Where the frames come
 * too slowly for the pieces left to come one a frame before the motion ends, the rest comes at
 * once, so that the page is complete when its motion ends. Nothing runs for an element taken out
 * of the page.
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
    if (shown || framesLeft <= 1) showPieces(element, 0, pieces, show, undefined, FRAME_MS);
    else afterPageEntered(element, pieces, show, framesLeft - 1);
  });
}

/** A frame at 60 Hz: the least time the next frame can be away. */
const FRAME_MS = 1000 / 60;

function showPieces(
  element: Element,
  shownBefore: number,
  pieces: number,
  show: (shownPieces: number) => void,
  frameTime: number | undefined,
  slowestFrame: number,
): void {
  const left = pieces - shownBefore;
  // Each piece is drawn in the frame after it; one frame more is the margin for a slower one.
  const shown = motionLeftMs(element) < slowestFrame * (left + 1) ? pieces : shownBefore + 1;
  // In a task after the frame, so that the piece is drawn in the next one, which it has to itself.
  setTimeout(() => {
    if (!element.isConnected) return;
    show(shown);
    if (shown < pieces)
      requestAnimationFrame((nextFrame) =>
        showPieces(
          element,
          shown,
          pieces,
          show,
          nextFrame,
          // The frame that first drew the page visible drew all of it, and may have held the
          // motion's start: it tells nothing of the pace of the motion's frames.
          frameTime === undefined ? slowestFrame : Math.max(slowestFrame, nextFrame - frameTime),
        ),
      );
  });
}

/**
 * The time left to the animations now moving `element` or a page around it (a transition moves
 * the page that enters, which may hold this one: a tab's screen); Infinity when none moves.
 */
function motionLeftMs(element: Element): number {
  let left = -Infinity;
  for (let node: Element | null = element; node; node = node.parentElement) {
    // Older engines cannot list them: there the pieces come one a frame.
    if (typeof node.getAnimations !== 'function') continue;
    for (const animation of node.getAnimations()) {
      if (animation.playState !== 'running' || !animation.effect) continue;
      const { endTime, localTime } = animation.effect.getComputedTiming();
      // A paused or endless animation is no transition that would end.
      if (!Number.isFinite(endTime) || typeof localTime !== 'number') continue;
      const rate = Math.abs(animation.playbackRate) || 1;
      left = Math.max(left, (Number(endTime) - localTime) / rate);
    }
  }
  return left === -Infinity ? Infinity : left;
}
