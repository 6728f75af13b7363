import { configure } from '@testing-library/react-native';

// A screen found by text may take seconds to settle on a loaded machine (CI shares its cores);
// a test that waits for the wrong thing still fails, only later.
configure({ asyncUtilTimeout: 5000 });
