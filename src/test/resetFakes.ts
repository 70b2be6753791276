import { restoreFakes } from './fakes';

// Before each test rather than after: the screens a test leaves mounted are unmounted after it,
// still talking to that test's fakes.
beforeEach(restoreFakes);
