import { configure } from '@testing-library/react-native';

// A screen found by text may take seconds to settle on a loaded machine (CI and other builds
// share its cores; a lazily loaded screen arrives seconds late under load);
// a test that waits for the wrong thing still fails, only later.
configure({ asyncUtilTimeout: 15_000 });
