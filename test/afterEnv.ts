import { configure } from '@testing-library/react-native';

// A fresh checkout has no transform cache, so the first lazy screen or kit part a test draws can
// take seconds to compile on a busy machine; the waits allow for that.
configure({ asyncUtilTimeout: 10_000 });
