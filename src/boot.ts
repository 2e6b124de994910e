// The page's own script. The app waits for the page's first paint: what the server sent (the
// header, the lesson's heading and bars, the stage's frame) is on screen before any of the app's
// code is fetched or run, so on a slow network the app's chunk never shares the line with the
// stylesheet and the fonts that paint needs.
import { firstPaint } from './platform/paint';

void firstPaint().then(() => import('./main'));
