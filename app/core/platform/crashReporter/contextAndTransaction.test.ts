import * as Sentry from '@sentry/react-native';
import { CrashReporter } from './index';
import { createMemoryCrashReporter } from './MemoryCrashReporter';

jest.mock('@sentry/react-native', () => ({
  setContext: jest.fn(),
  startInactiveSpan: jest.fn(),
}));

describe('the phone binding', () => {
  it('sets a named context and runs a transaction as a root span that ends once', () => {
    const end = jest.fn();
    (Sentry.startInactiveSpan as jest.Mock).mockReturnValue({ end });
    CrashReporter.setContext('hsdk', { exceptionType: 'SYNC_ERROR', message: 'failed' });
    expect(Sentry.setContext).toHaveBeenCalledWith('hsdk', {
      exceptionType: 'SYNC_ERROR',
      message: 'failed',
    });

    const transaction = CrashReporter.startTransaction({ name: 'AppSync', op: 'sync' });
    expect(Sentry.startInactiveSpan).toHaveBeenCalledWith({
      name: 'AppSync',
      op: 'sync',
      forceTransaction: true,
    });
    transaction.finish();
    transaction.finish();
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('the memory recorder', () => {
  it('sends the contexts set so far with each event and records transactions', () => {
    const reporter = createMemoryCrashReporter();
    reporter.setContext('hsdk', { exceptionType: 'A' });
    reporter.captureException(new Error('one'));
    reporter.setContext('hsdk', null);
    reporter.captureException(new Error('two'));
    expect(reporter.events.map((event) => event.contexts)).toEqual([
      { hsdk: { exceptionType: 'A' } },
      {},
    ]);

    const transaction = reporter.startTransaction({ name: 'AppSync', op: 'sync' });
    expect(reporter.transactions).toEqual([{ name: 'AppSync', op: 'sync', finished: false }]);
    transaction.finish();
    expect(reporter.transactions[0].finished).toBe(true);
  });
});
