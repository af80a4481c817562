/**
 * The carousel's placeholder, shown on the home tab until its banners come, is small enough to travel
 * inside the first chunk (the first frame's own pictures are drawn in the page); every other picture is
 * a file of its own, fetched when a page shows it.
 */
const FIRST_FRAME_PICTURES = /[\\/]src[\\/]assets[\\/]images[\\/]banner\.svg$/;

/** For `build.assetsInlineLimit`: the app's pictures by the rule above, anything else by Vite's own. */
export const inlinePicture = (file: string): boolean | undefined =>
  /[\\/]src[\\/]assets[\\/]/.test(file) ? FIRST_FRAME_PICTURES.test(file) : undefined;
