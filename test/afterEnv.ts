// The library's settings module alone: the library itself, with its test renderer, loads with the
// test files that render, which get its cleanup after each test from that import.
import { configure } from '@testing-library/react-native/build/config';

// A fresh checkout has no transform cache, so the first lazy screen or kit part a test draws can
// take seconds to compile on a busy machine; the waits allow for that.
configure({ asyncUtilTimeout: 10_000 });
