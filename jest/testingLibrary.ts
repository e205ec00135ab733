import { configure } from '@testing-library/react-native';

// waitFor and findBy give a busy machine as long as a test may take before they give up.
configure({ asyncUtilTimeout: 30_000 });
