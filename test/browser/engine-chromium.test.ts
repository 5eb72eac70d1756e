import { engineSuite } from './support/engineSuite';

// The engine set (test/browser/support/engineSuite.ts) in chromium.
engineSuite('chromium');
