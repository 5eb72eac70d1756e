// First: it holds back what PixiJS would otherwise make as it loads.
import './platform/web/holdSegmenter';
// Test pages (?test=1) note their own errors before the rest of the page runs.
import './platform/web/pageWatch';
import { bootWeb } from './platform/web/boot';
import { startGame } from './app/startGame';

// The page starts just after this bundle's top-level code has run, not inside it: the browser notes where each
// request comes from, and for a request made with that code on the stack this took as long as parsing the
// whole bundle again (120 to 200 ms at the first screen, CPU throttled 4x).
void Promise.resolve().then(() => bootWeb(startGame));
