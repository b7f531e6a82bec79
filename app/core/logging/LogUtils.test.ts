import { CrashReporter } from '@/core/platform/crashReporter';
import { LogUtils } from './LogUtils';

describe('LogUtils', () => {
  afterEach(() => jest.restoreAllMocks());

  it('records a three-argument log as an info breadcrumb without data', () => {
    const add = jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
    LogUtils.log('User', 'refreshUser failed', undefined);
    LogUtils.log('User', 'plain');
    expect(add.mock.calls.map(([crumb]) => [crumb.level, crumb.data])).toEqual([
      ['info', undefined],
      ['info', undefined],
    ]);
  });

  it('keeps an error object as breadcrumb data and tags exceptions with their domain', () => {
    const add = jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
    const capture = jest
      .spyOn(CrashReporter, 'captureException')
      .mockImplementation(() => undefined);
    const error = new Error('boom');
    LogUtils.log('Reward', 'fetchRewards failed', 'warning', error);
    LogUtils.logException('Reward', 'not sent', error);
    expect(add.mock.calls[0][0].data).toBe(error);
    expect(capture).toHaveBeenCalledWith(error, { domain: 'Reward' });
  });

  it('never throws when the reporter does', () => {
    jest.spyOn(CrashReporter, 'captureMessage').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => LogUtils.logMessage('hello')).not.toThrow();
  });
});
