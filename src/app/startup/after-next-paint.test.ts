import { SHOWN_WAIT_FRAMES, afterPageEntered } from './after-next-paint';

describe('afterPageEntered', () => {
  let frames: ((time: number) => void)[];
  let frameTime: number;
  let page: HTMLElement;
  let element: HTMLElement;

  /** Lets promises settle, then runs one frame: its callbacks, then the tasks they queued. */
  const paintFrame = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    const callbacks = frames;
    frames = [];
    frameTime += 1000 / 60;
    callbacks.forEach((callback) => callback(frameTime));
    vi.runOnlyPendingTimers();
  };

  /** The counts given to `show` in each of the next `count` frames. */
  const shownByFrame = async (show: ReturnType<typeof vi.fn>, count: number) => {
    const shown: number[][] = [];
    for (let frame = 0; frame < count; frame++) {
      show.mockClear();
      await paintFrame();
      shown.push(show.mock.calls.map(([pieces]) => pieces as number));
    }
    return shown;
  };

  /** A page transition `leftMs` from its end, as the element's own list of animations gives it. */
  const transition = (leftMs: number, endTime = 280) =>
    ({
      playState: 'running',
      playbackRate: 1,
      effect: { getComputedTiming: () => ({ endTime, localTime: endTime - leftMs }) },
    }) as unknown as Animation;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    frames = [];
    frameTime = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: (time: number) => void) =>
      frames.push(callback),
    );
    page = document.body.appendChild(document.createElement('div'));
    element = page.appendChild(document.createElement('div'));
    element.checkVisibility = () => true;
  });

  afterEach(() => {
    page.remove();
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
    'shows the first piece of an element that %s in a task after the frame that finds it shown',
    async (_case, shownByFrame, shownAt) => {
      const shown = [...shownByFrame];
      element.checkVisibility = () => shown.shift() ?? true;
      const show = vi.fn();
      afterPageEntered(element, 1, show);

      for (let frame = 1; frame < shownAt; frame++) await paintFrame();
      expect(show).not.toHaveBeenCalled();
      await paintFrame();
      expect(show).toHaveBeenCalledExactlyOnceWith(1);
    },
  );

  it('shows its pieces one frame apart, each in a task after its frame, while a transition runs', async () => {
    // The transition moving the page is no reason to wait: the page is complete before it ends.
    page.getAnimations = () => [transition(280)];
    const show = vi.fn();
    afterPageEntered(element, 3, show);

    expect(await shownByFrame(show, 4)).toEqual([[1], [2], [3], []]);
  });

  it.each([
    ['a transition too close to its end for the pieces left', [transition(40)], [[3], []]],
    ['a paused transition', [{ ...transition(40), playState: 'paused' }], [[1], [2], [3]]],
    ['an endless animation', [transition(40, Infinity)], [[1], [2], [3]]],
  ])('with %s, shows them so', async (_case, animations, expected) => {
    page.getAnimations = () => animations as Animation[];
    const show = vi.fn();
    afterPageEntered(element, 3, show);

    // All at once only where one a frame would leave the page incomplete when its motion ends.
    expect(await shownByFrame(show, expected.length)).toEqual(expected);
  });

  it.each([
    [
      'after the frame that first drew the page, one a frame still',
      [0, 100, 0, 0],
      [[1], [2], [3], [4]],
    ],
    ['between two frames of the motion, the rest at once', [0, 0, 100, 0], [[1], [2], [4], []]],
  ])('with a slow frame %s', async (_case, delaysMs, expected) => {
    page.getAnimations = () => [transition(280)];
    const show = vi.fn();
    afterPageEntered(element, 4, show);

    const shown: number[][] = [];
    for (const delayMs of delaysMs) {
      frameTime += delayMs;
      shown.push(await shownByFrame(show, 1).then(([pieces]) => pieces));
    }
    expect(shown).toEqual(expected);
  });

  it('counts a transparent element as hidden', async () => {
    const options: CheckVisibilityOptions[] = [];
    element.checkVisibility = (given) => (options.push(given ?? {}), true);
    afterPageEntered(element, 1, () => undefined);
    await paintFrame();
    expect(options[0]).toMatchObject({ opacityProperty: true });
  });

  it.each([
    ['while it waits to show', 0],
    ['between two pieces', 2],
  ])('drops the work of an element taken out of the page %s', async (_case, framesBefore) => {
    const show = vi.fn();
    element.checkVisibility = () => framesBefore > 0;
    afterPageEntered(element, 3, show);
    for (let frame = 0; frame < framesBefore; frame++) await paintFrame();
    const shownBefore = show.mock.calls.length;
    element.remove();

    for (let frame = 0; frame < SHOWN_WAIT_FRAMES; frame++) await paintFrame();
    expect(show).toHaveBeenCalledTimes(shownBefore);
    expect(frames).toEqual([]);
  });

  it('waits one frame where the browser cannot tell whether the element shows', async () => {
    Object.defineProperty(element, 'checkVisibility', { value: undefined });
    const show = vi.fn();
    afterPageEntered(element, 1, show);
    await paintFrame();
    expect(show).toHaveBeenCalledOnce();
  });
});
