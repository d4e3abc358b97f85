import type { AnimationBuilder } from '@ionic/core/components';

// The page transition of a mode. The production build leaves the transitions out of the first
// bundle and puts in place of this file a loader that fetches them from their own modules
// (scripts/ionic-index.ts); elsewhere Ionic's whole index, transitions included, is loaded.
export const loadPageTransition = (mode: string): Promise<AnimationBuilder> =>
  import('@ionic/core/components').then((ionic) =>
    mode === 'ios' ? ionic.iosTransitionAnimation : ionic.mdTransitionAnimation,
  );
