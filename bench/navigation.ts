// Times a navigation from a real tap, and watches the main thread during its page transition and
// until it has been quiet for a second. Nothing here runs a frame callback while it times (one
// would make the main thread take part in every frame), and no Playwright locator or action
// touches the page (they add a non-passive touchstart listener, after which every touch scroll
// waits for the main thread): the page is read through page.evaluate and tapped through raw input.
import { CDPSession, Page } from '@playwright/test';

/** A frame or task the browser reported as long (50 ms or more), on the page's clock. */
interface LongSpan {
  start: number;
  duration: number;
}

interface MotionSpan {
  start: number;
  end: number;
}

interface Shown {
  /** The tap's click event. */
  tapAt: number;
  /** The first frame drawn once the awaited screen holds (for a navigation without motion). */
  paintedAt: number;
  /** Index of the first animation made after the tap. */
  firstAnimation: number;
}

interface Recorder {
  frames: LongSpan[];
  tasks: LongSpan[];
  /** Whether long frames are reported; where not, long tasks stand in for them. */
  framesReported: boolean;
  animations: { target: Element; ended: Promise<MotionSpan | undefined> }[];
  navigation?: Promise<Shown>;
}

declare global {
  interface Window {
    benchRecorder: Recorder;
  }
}

/**
 * Installed before any script of the page: keeps the long frames (Long Animation Frames API) and
 * long tasks the browser reports, and the span of each Web Animation, which is how Ionic moves
 * its pages. An animation's span is read when it finishes, before Ionic cancels it.
 */
export function recordFramesAndMotion(): void {
  const recorder: Recorder = { frames: [], tasks: [], framesReported: false, animations: [] };
  window.benchRecorder = recorder;
  const observe = (type: string, into: LongSpan[]) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return false;
    new PerformanceObserver((list) => {
      for (const { startTime, duration } of list.getEntries())
        into.push({ start: startTime, duration });
    }).observe({ type, buffered: true });
    return true;
  };
  recorder.framesReported = observe('long-animation-frame', recorder.frames);
  observe('longtask', recorder.tasks);
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    const ended = new Promise<MotionSpan | undefined>((resolve) => {
      animation.addEventListener('finish', () => {
        const start = animation.startTime === null ? NaN : Number(animation.startTime);
        const end = start + Number(animation.effect?.getComputedTiming().endTime ?? 0);
        resolve({ start, end });
      });
      animation.addEventListener('cancel', () => resolve(undefined));
    });
    recorder.animations.push({ target: this, ended });
    return animation;
  };
}

export interface Target {
  /** Elements to look among, as a selector. */
  selector: string;
  /** Text the tapped element holds. */
  text: string;
}

/** Longest wait for the page to settle before a tap: a page never idle is measured anyway. */
const SETTLE_LIMIT_MS = 2_000;

/**
 * Waits until the target shows, brings it into view, lets the page settle as a reader would
 * before tapping, and gives the point to tap.
 */
function readyToTap(page: Page, { selector, text }: Target): Promise<{ x: number; y: number }> {
  return page.evaluate(
    async ([target, label, settleLimit]) => {
      const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      const find = () =>
        [...document.querySelectorAll<HTMLElement>(target)].find(
          (candidate) =>
            candidate.checkVisibility({ opacityProperty: true }) &&
            candidate.textContent?.includes(label),
        );
      let element = find();
      while (!element) {
        await pause(50);
        element = find();
      }
      element.scrollIntoView({ block: 'center', behavior: 'instant' });
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: settleLimit }));
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [selector, text, SETTLE_LIMIT_MS] as const,
  );
}

/**
 * Starts watching for the click of the coming tap and for `done`, a condition on the page. Without
 * motion, the screen counts from the next frame; with it, from the transition's first frame.
 */
function armNavigation(page: Page, done: string, motion: boolean): Promise<void> {
  return page.evaluate(
    ([condition, withMotion]) => {
      const recorder = window.benchRecorder;
      const holds = new Function(`return (${condition});`) as () => boolean;
      const firstAnimation = recorder.animations.length;
      recorder.navigation = new Promise<Shown>((resolve) => {
        let tapAt: number | undefined;
        document.addEventListener('click', (event) => (tapAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        // Screens change through nodes and classes: checked on each change, not on each frame.
        const observer = new MutationObserver(() => {
          if (tapAt === undefined || !holds()) return;
          observer.disconnect();
          const tap = tapAt;
          const settle = () =>
            resolve({ tapAt: tap, paintedAt: performance.now(), firstAnimation });
          if (withMotion) settle();
          else requestAnimationFrame(settle);
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class', 'hidden'],
        });
      });
    },
    [done, motion] as const,
  );
}

async function tapAt(session: CDPSession, point: { x: number; y: number }): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface NavigationFigures {
  /** From the tap to the first frame of the page transition, or of the screen without one. */
  shown: number;
  /** Longest frame begun during the transition; 0 when none reached 50 ms. */
  longestFrameInMotion?: number;
  /** Sum of the parts over 50 ms of the long tasks from the tap until a quiet second after. */
  blockingTime: number;
  /** Longest task begun in the second after the transition; 0 when none reached 50 ms. */
  longestTaskAfterMotion?: number;
}

/** Collects the figures of the navigation armed, once the page has been quiet for a second. */
function navigationFigures(page: Page, motion: boolean): Promise<NavigationFigures> {
  return page.evaluate(async (withMotion) => {
    const QUIET_MS = 1_000;
    const LONG_MS = 50;
    const recorder = window.benchRecorder;
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const shown = await recorder.navigation!;
    let span: MotionSpan = { start: shown.paintedAt, end: shown.paintedAt };
    if (withMotion) {
      // The transition's animations are made once the entering page is ready, all in one task.
      const moving = () =>
        recorder.animations
          .slice(shown.firstAnimation)
          .filter(({ target }) => target.closest('ion-router-outlet'));
      while (moving().length === 0) await pause(10);
      const spans = (await Promise.all(moving().map(({ ended }) => ended))).filter(
        (ended): ended is MotionSpan => ended !== undefined && !Number.isNaN(ended.start),
      );
      if (spans.length === 0) throw new Error('The page transition was cancelled');
      span = {
        start: Math.min(...spans.map(({ start }) => start)),
        end: Math.max(...spans.map(({ end }) => end)),
      };
    }
    const since = (spans: LongSpan[], from: number, to = Infinity) =>
      spans.filter(({ start }) => start >= from && start < to);
    const lastBusy = () =>
      Math.max(
        span.end,
        ...since([...recorder.tasks, ...recorder.frames], shown.tapAt).map(
          ({ start, duration }) => start + duration,
        ),
      );
    while (performance.now() - lastBusy() < QUIET_MS) await pause(100);
    const quietAt = lastBusy() + QUIET_MS;
    const longest = (spans: LongSpan[]) => Math.max(0, ...spans.map(({ duration }) => duration));
    const tasks = since(recorder.tasks, shown.tapAt, quietAt);
    const figures: NavigationFigures = {
      shown: span.start - shown.tapAt,
      blockingTime: tasks.reduce((sum, { duration }) => sum + Math.max(0, duration - LONG_MS), 0),
    };
    if (withMotion) {
      const frames = recorder.framesReported ? recorder.frames : recorder.tasks;
      figures.longestFrameInMotion = longest(since(frames, span.start, span.end));
      figures.longestTaskAfterMotion = longest(
        since(recorder.tasks, span.end, span.end + QUIET_MS),
      );
    }
    return figures;
  }, motion);
}

/**
 * Taps the first element of `target` that shows and measures the navigation it makes until
 * `done` holds; with `motion`, the page transition it starts too.
 */
export async function timeNavigation(
  page: Page,
  session: CDPSession,
  target: Target,
  done: string,
  motion: boolean,
): Promise<NavigationFigures> {
  const point = await readyToTap(page, target);
  await armNavigation(page, done, motion);
  await tapAt(session, point);
  return navigationFigures(page, motion);
}
