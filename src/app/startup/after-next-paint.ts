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
 * count shown so far), once the page has entered: painted visible and its transition over. A page
 * enters hidden, and its transition waits for the components inside it; the motion then runs on
 * the compositor, and work on the main thread during it would keep the tapped button and the new
 * page from being drawn, and held taps back. Done at once after it, the work would be one long
 * task; in pieces, each fits in a frame. Nothing runs for an element taken out of the page.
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
    if (shown || framesLeft <= 1) {
      void motionEnded(element).then(() => showPieces(element, 1, pieces, show));
    } else afterPageEntered(element, pieces, show, framesLeft - 1);
  });
}

/**
 * Settles once the animations now moving `element` or a page around it have ended or been
 * cancelled: a transition moves the page that enters, which may hold this one (a tab's screen).
 */
function motionEnded(element: Element): Promise<unknown> {
  const moving: Animation[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) {
    // Older engines cannot list them: there the work waits for no motion.
    if (typeof node.getAnimations === 'function')
      moving.push(...node.getAnimations().filter(moves));
  }
  return Promise.allSettled(moving.map((animation) => animation.finished));
}

/** A paused or endless animation is no transition that would end. */
const moves = (animation: Animation) =>
  animation.playState === 'running' &&
  Number.isFinite(animation.effect?.getComputedTiming().endTime);

function showPieces(
  element: Element,
  shown: number,
  pieces: number,
  show: (shownPieces: number) => void,
): void {
  afterNextPaint(() => {
    if (!element.isConnected) return;
    show(shown);
    if (shown < pieces) showPieces(element, shown + 1, pieces, show);
  });
}
