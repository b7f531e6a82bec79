/*
 * Spies on the native library to check that the phone binding turns an undefined review answer, or
 * a throwing availability check, into a plain false.
 */
import InAppReviewLibrary from 'react-native-in-app-review';
import { InAppReview } from './index';

describe('InAppReview (phone)', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, true],
    [false, false],
    [undefined, false], // the library's answer on a platform it does not serve
  ])('a flow that answers %p counts as completed: %p', async (answer, completed) => {
    jest.spyOn(InAppReviewLibrary, 'RequestInAppReview').mockResolvedValue(answer as boolean);
    await expect(InAppReview.requestReview()).resolves.toBe(completed);
  });

  it('is unavailable when the native module is missing', () => {
    // The throw happens inside the binding's try block, so its catch answers false instead.
    jest.spyOn(InAppReviewLibrary, 'isAvailable').mockImplementation(() => {
      throw new Error('InAppReview native module not available');
    });
    expect(InAppReview.isAvailable()).toBe(false);
  });
});
