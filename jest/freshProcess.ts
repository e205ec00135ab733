import { configure } from '@testing-library/react-native';

import { restartProcessState } from '../src/utils/valueStore';

// waitFor and findBy give a busy machine as long as a test may take before they give up.
configure({ asyncUtilTimeout: 30_000 });

// Each test starts as a fresh process does: no open sheet, no ad on screen, the first-run
// reading position, consent not yet asked, the built-in ad configuration.
beforeEach(() => restartProcessState());
