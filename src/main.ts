import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { SPLASH_FADE_MS } from './app/app.component';
import { hideSplashScreen } from './app/services/splash-screen.service';

// The app starts in a task of its own, and its launch navigation in another: between them the
// browser handles input and draws, so that a tap on the static first paint shows at once. Timers
// rather than frame callbacks: a web view kept undrawn under its splash screen runs none.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => {
      console.error(err);
      // The app that would hide the splash screen will not come: the reader is not left facing it.
      hideSplashScreen(SPLASH_FADE_MS);
    });
});
