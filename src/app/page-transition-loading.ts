// Ionic fetches a page transition when it first runs one. The production build leaves the
// transitions out of the first bundle and puts in place of this file a loader that fetches them
// from their own modules (scripts/ionic-index.ts); elsewhere Ionic's whole index, transitions
// included, is already loaded.
export const loadPageTransition = (_mode: string): Promise<unknown> => Promise.resolve();
