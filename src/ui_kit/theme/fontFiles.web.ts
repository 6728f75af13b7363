/**
 * In the browser: Latin subsets in woff2 (public/fonts/), a tenth of the full faces' bytes,
 * at fixed addresses, so that the page can ask for the first screen's before any script runs.
 */
export const FONT_FILES = {
  interRegular: '/fonts/Inter-Regular.woff2',
  interSemiBold: '/fonts/Inter-SemiBold.woff2',
  jostRegular: '/fonts/Jost-Regular.woff2',
  jostMedium: '/fonts/Jost-Medium.woff2',
  jostExtraBold: '/fonts/Jost-ExtraBold.woff2',
};
