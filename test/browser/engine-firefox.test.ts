import { engineSuite } from './support/engineSuite';

// The engine set (test/browser/support/engineSuite.ts) in firefox.
engineSuite('firefox');
