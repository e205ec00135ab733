import { restartProcessState } from '../src/utils/valueStore';

// Each test starts as a fresh process does: no open sheet, no ad on screen, the first-run
// reading position, consent not yet asked, the built-in ad configuration.
beforeEach(() => restartProcessState());
