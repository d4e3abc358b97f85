import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

// The app starts in a task of its own, and its launch navigation in another: between them the
// browser handles input and draws, so that a tap on the static first paint shows at once. Timers
// rather than frame callbacks: a web view kept undrawn under its splash screen runs none.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
});
