import interRegular from '../../../assets/fonts/Inter-Regular.woff2';
import interSemiBold from '../../../assets/fonts/Inter-SemiBold.woff2';
import jostExtraBold from '../../../assets/fonts/Jost-ExtraBold.woff2';
import jostMedium from '../../../assets/fonts/Jost-Medium.woff2';
import jostRegular from '../../../assets/fonts/Jost-Regular.woff2';

/** In the browser: Latin subsets in woff2 (assets/fonts/), a tenth of the full faces' bytes. */
export const FONT_FILES = { interRegular, interSemiBold, jostRegular, jostMedium, jostExtraBold };
