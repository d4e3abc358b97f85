describe('nextTask', () => {
  let frames: (() => void)[];
  let settled: boolean;
  // Fresh for each test: the module keeps whether the page has drawn a frame yet.
  let pieces: typeof import('./start-up-pieces');

  const wait = () => {
    settled = false;
    void pieces.nextTask().then(() => (settled = true));
  };
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  beforeEach(async () => {
    vi.resetModules();
    pieces = await import('./start-up-pieces');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('settles in a task after the next frame, not before it', async () => {
    wait();
    vi.advanceTimersByTime(0);
    await settle();
    expect(settled).toBe(false);

    frames.forEach((frame) => frame());
    await settle();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(0);
    await settle();
    expect(settled).toBe(true);
  });

  it('goes on without a frame where the page draws none, as under a splash screen', async () => {
    wait();
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(pieces.UNDRAWN_WAIT_MS - 1);
    await settle();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    await settle();
    expect(settled).toBe(true);
  });
});
