import { moduleLoader } from './lazyModule';

/** The code of the overlays the signed-in screens raise, fetched on its own (see App). */
export const signedInOverlays = moduleLoader(() =>
  import('./SignedInOverlays').then((m) => m.default),
);
