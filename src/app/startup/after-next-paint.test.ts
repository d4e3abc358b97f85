import { SHOWN_WAIT_FRAMES, afterShownPaint } from './after-next-paint';

describe('afterShownPaint', () => {
  let frames: (() => void)[];
  let element: HTMLElement;

  /** Runs one frame: its callbacks, then the tasks they queued. */
  const paintFrame = () => {
    const callbacks = frames;
    frames = [];
    callbacks.forEach((callback) => callback());
    vi.runOnlyPendingTimers();
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    element = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => {
    element.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['shows at once', [true], 1],
    ['enters hidden, as a page before its transition', [false, false, true], 3],
    [
      'stays hidden, as a page left behind, after a bounded wait',
      Array<boolean>(SHOWN_WAIT_FRAMES).fill(false),
      SHOWN_WAIT_FRAMES,
    ],
  ])(
    'runs the work of an element that %s after the frame it waits for',
    (_case, shownByFrame, runAt) => {
      const shown = [...shownByFrame];
      element.checkVisibility = () => shown.shift() ?? true;
      const task = vi.fn();
      afterShownPaint(element, task);

      for (let frame = 1; frame < runAt; frame++) paintFrame();
      expect(task).not.toHaveBeenCalled();
      paintFrame();
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('counts a transparent element as hidden', () => {
    const options: CheckVisibilityOptions[] = [];
    element.checkVisibility = (given) => (options.push(given ?? {}), true);
    afterShownPaint(element, () => undefined);
    paintFrame();
    expect(options[0]).toMatchObject({ opacityProperty: true });
  });

  it('drops the work of an element taken out of the page', () => {
    element.checkVisibility = () => false;
    const task = vi.fn();
    afterShownPaint(element, task);
    paintFrame();
    element.remove();

    for (let frame = 0; frame < SHOWN_WAIT_FRAMES; frame++) paintFrame();
    expect(task).not.toHaveBeenCalled();
    expect(frames).toEqual([]);
  });

  it('waits one frame where the browser cannot tell whether the element shows', () => {
    Object.defineProperty(element, 'checkVisibility', { value: undefined });
    const task = vi.fn();
    afterShownPaint(element, task);
    paintFrame();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
