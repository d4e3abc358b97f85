import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { AppComponent } from './app.component';
import { OrientationService } from './services/orientation.service';
import { SplashScreenService } from './services/splash-screen.service';

describe('AppComponent start-up', () => {
  let resolveReady: () => void;
  let lockPortrait: ReturnType<typeof vi.fn>;
  let hide: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    lockPortrait = vi.fn();
    hide = vi.fn();
    const ready = new Promise<string>((resolve) => (resolveReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: OrientationService, useValue: { lockPortrait } },
        { provide: SplashScreenService, useValue: { hide } },
      ],
    });
    TestBed.overrideTemplate(AppComponent, '');
  });

  afterEach(() => vi.useRealTimers());

  it('requests the portrait lock at once, without waiting for the platform', () => {
    TestBed.createComponent(AppComponent);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('fades the splash screen out over 500 ms, 1000 ms after the ready report', async () => {
    TestBed.createComponent(AppComponent);
    await vi.advanceTimersByTimeAsync(5000);
    expect(hide).not.toHaveBeenCalled();

    resolveReady();
    await vi.advanceTimersByTimeAsync(999);
    expect(hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledExactlyOnceWith(500);
  });
});
