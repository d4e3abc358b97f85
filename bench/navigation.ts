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
  /** The moment the screen's last part was put in the page. */
  complete: Promise<number>;
}

/** What a start-up records for the bench, from before any script of the page. */
interface StartUpRecord {
  /** The first touch's event time. */
  touchAt?: number;
  /** The first frame of the form box's growth, a tap's answer, whoever drew it (copy or app). */
  answered: Promise<number>;
  /** The moment the app took over from the static copy, having drawn its own screen. */
  takenOver: Promise<number>;
}

interface Recorder {
  frames: LongSpan[];
  tasks: LongSpan[];
  /** Whether long frames are reported; where not, long tasks stand in for them. */
  framesReported: boolean;
  animations: { target: Element; ended: Promise<MotionSpan | undefined> }[];
  navigation?: Promise<Shown>;
  startUp: StartUpRecord;
}

declare global {
  interface Window {
    benchRecorder: Recorder;
  }
}

/**
 * Installed before any script of the page: keeps the long frames (Long Animation Frames API) and
 * long tasks the browser reports, and the span of each Web Animation, which is how Ionic moves
 * its pages. An animation's span is read when it finishes, before Ionic cancels it. At start-up it
 * keeps the first touch, the first frame of the form box's growth (the copy's CSS animation or
 * the app's Web Animation, from its start time: the frame it began in) and the app's take-over.
 */
export function recordFramesAndMotion(): void {
  let answer!: (at: number) => void;
  let takeOver!: (at: number) => void;
  const startUp: StartUpRecord = {
    answered: new Promise((resolve) => (answer = resolve)),
    takenOver: new Promise((resolve) => (takeOver = resolve)),
  };
  const recorder: Recorder = {
    frames: [],
    tasks: [],
    framesReported: false,
    animations: [],
    startUp,
  };
  window.benchRecorder = recorder;
  const isFormBox = (target: EventTarget | null) =>
    target instanceof Element && target.matches('.form-box');
  addEventListener(
    'touchstart',
    (event) => {
      startUp.touchAt ??= event.timeStamp;
    },
    { capture: true, passive: true },
  );
  addEventListener(
    'animationstart',
    (event) => {
      if (!isFormBox(event.target)) return;
      const growth = (event.target as Element)
        .getAnimations()
        .find((animation) => (animation as CSSAnimation).animationName === event.animationName);
      answer(Number(growth?.startTime ?? performance.now()));
    },
    true,
  );
  let copySeen = false;
  const copyWatch = new MutationObserver(() => {
    const copy = document.getElementById('first-paint');
    if (copy) copySeen = true;
    else if (copySeen) {
      takeOver(performance.now());
      copyWatch.disconnect();
    }
  });
  copyWatch.observe(document, { childList: true, subtree: true });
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
    if (isFormBox(this)) void animation.ready.then(() => answer(Number(animation.startTime)));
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
 * Starts watching for the click of the coming tap, for `done`, a condition on the page that tells
 * the screen shows, and for `complete`, one that tells all its parts are in. Without motion, the
 * screen counts from the next frame; with it, from the transition's first frame.
 */
function armNavigation(page: Page, done: string, complete: string, motion: boolean): Promise<void> {
  return page.evaluate(
    ([shownCondition, completeCondition, withMotion]) => {
      const recorder = window.benchRecorder;
      const condition = (text: string) => new Function(`return (${text});`) as () => boolean;
      const holds = condition(shownCondition);
      const completed = condition(completeCondition);
      const firstAnimation = recorder.animations.length;
      let tapAt: number | undefined;
      document.addEventListener('click', (event) => (tapAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      // Screens change through nodes and classes: checked on each change, not on each frame.
      const watch = (met: () => boolean, then: () => void) => {
        const observer = new MutationObserver(() => {
          if (tapAt === undefined || !met()) return;
          observer.disconnect();
          then();
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class', 'hidden', 'style'],
        });
      };
      const complete = new Promise<number>((resolve) =>
        watch(completed, () => resolve(performance.now())),
      );
      recorder.navigation = new Promise<Shown>((resolve) =>
        watch(holds, () => {
          const tap = tapAt!;
          const settle = () =>
            resolve({ tapAt: tap, paintedAt: performance.now(), firstAnimation, complete });
          if (withMotion) settle();
          else requestAnimationFrame(settle);
        }),
      );
    },
    [done, complete, motion] as const,
  );
}

export async function tapAt(session: CDPSession, point: { x: number; y: number }): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface NavigationFigures {
  /** From the tap to the first frame of the page transition, or of the screen without one. */
  shown: number;
  /** From the tap until the screen's last part is in the page, and no earlier than `shown`. */
  complete: number;
  /** From the tap to the end of the page transition. */
  motionEnd?: number;
  /** Longest frame begun between the tap and the transition's start; 0 when none reached 50 ms. */
  longestFrameBeforeMotion?: number;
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
    const completeAt = await shown.complete;
    const lastBusy = () =>
      Math.max(
        span.end,
        completeAt,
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
      complete: Math.max(span.start, completeAt) - shown.tapAt,
      blockingTime: tasks.reduce((sum, { duration }) => sum + Math.max(0, duration - LONG_MS), 0),
    };
    if (withMotion) {
      figures.motionEnd = span.end - shown.tapAt;
      const frames = recorder.framesReported ? recorder.frames : recorder.tasks;
      figures.longestFrameBeforeMotion = longest(since(frames, shown.tapAt, span.start));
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
 * `done` holds and until `complete` does; with `motion`, the page transition it starts too.
 */
export async function timeNavigation(
  page: Page,
  session: CDPSession,
  target: Target,
  conditions: { done: string; complete: string },
  motion: boolean,
): Promise<NavigationFigures> {
  const point = await readyToTap(page, target);
  await armNavigation(page, conditions.done, conditions.complete, motion);
  await tapAt(session, point);
  return navigationFigures(page, motion);
}
