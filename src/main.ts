import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { SPLASH_FADE_MS } from './app/app.component';
import { hideSplashScreen } from './app/services/splash-screen.service';
import { nextTask } from './app/startup/start-up-pieces';

// The app starts after a frame and in a task of its own, and goes on in pieces: between them the
// browser handles input and draws, so that a tap on the static first paint shows at once. The
// wait for a frame is bounded: a web view kept undrawn under its splash screen draws none.
void nextTask().then(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => {
      console.error(err);
      // The app that would hide the splash screen will not come: the reader is not left facing it.
      hideSplashScreen(SPLASH_FADE_MS);
    });
});
