// The sections that prove the error-reporting path: test events for the crash reporter, and
// the health SDK failing in known ways.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { LogUtils } from '@/core';
import { CrashReporter } from '@/core/platform/crashReporter';
import type { CrashReporterPort } from '@/core/platform/crashReporter/types';
import { Dialogs } from '@/core/platform/dialogs';
import { KendrowHealthSdk, type HealthSdkPort } from '@/core/platform/healthSdk';
import { Line, SectionTitle, ToolButton, type NavigationGiven } from '../DebugParts';
import { REPORTER_NAME } from './backendTools';

/**
 * Counted from the press: the pop is requested first and the error follows 100 ms later. Exported
 * so that other modules can use the same delay.
 */
export const UNHANDLED_DELAY_MS = 100;

/**
 * Offers three routes to the reporter: a plain message, an exception caught here and handed over,
 * and one left uncaught. The first two confirm with a dialog; the third closes the screen instead.
 */
export const CrashReporterTester = observer(function CrashReporterTester({
  navigation,
}: NavigationGiven) {
  const sendMessage = () => {
    CrashReporter.captureMessage(`Debugger triggered ${REPORTER_NAME} test message`, 'info');
    Dialogs.alert(REPORTER_NAME, `Message sent to ${REPORTER_NAME}.`);
  };
  const captureHandled = () => {
    try {
      // Thrown and caught within the same function, so the reporter receives a real Error with a
      // stack while nothing escapes the press handler.
      throw new Error(`Debugger triggered handled ${REPORTER_NAME} test error`);
    } catch (error) {
      CrashReporter.captureException(error);
    }
    Dialogs.alert(REPORTER_NAME, `Handled exception sent to ${REPORTER_NAME}.`);
  };
  const throwUnhandled = () => {
    navigation.pop();
    // From a timer, outside every handler: the reporter's global handler records it.
    setTimeout(() => {
      throw new Error(`Debugger triggered unhandled ${REPORTER_NAME} test error`);
    }, UNHANDLED_DELAY_MS);
  };
  return (
    <>
      <SectionTitle text={`${REPORTER_NAME} Tester`} />
      <ToolButton text="Send message" onPress={sendMessage} />
      <ToolButton text="Capture handled exception" onPress={captureHandled} />
      <ToolButton text="Throw unhandled exception" onPress={throwUnhandled} />
    </>
  );
});

export interface HsdkCase {
  label: string;
  description: string;
  /**
   * Takes the SDK as an argument rather than importing it, so runHsdkCase decides which
   * implementation a case runs against.
   */
  trigger(sdk: HealthSdkPort): Promise<unknown>;
}

/**
 * Each label is the React key of its row and also appears in the log entry and the "did not throw"
 * alert, so labels must be unique. They name the expected failure only for the reader: runHsdkCase
 * does not compare them with the code it receives.
 */
export const HSDK_CASES: readonly HsdkCase[] = [
  {
    label: 'UserNotFoundException',
    description: 'getUser with non-existent ID',
    trigger: (sdk) => sdk.getUser('non_existent_user_id_12345'),
  },
  {
    label: 'IllegalArgumentException (empty ID)',
    description: 'getUser with empty string',
    trigger: (sdk) => sdk.getUser(''),
  },
  {
    label: 'IllegalArgumentException (invalid source)',
    description: 'setDataSource with invalid source',
    trigger: (sdk) => sdk.setDataSource('test_user', 'invalid_data_source'),
  },
  {
    label: 'IllegalArgumentException (sync validation)',
    description: 'sync with invalid parameters',
    trigger: (sdk) =>
      sdk.sync('', null, 'male', 70, 170, '1990-01-01', '2025-01-01', '2025-01-07', null, []),
  },
];

/**
 * What a run touches outside itself, passed in so that it can be replaced. The reporter is
 * narrowed to setContext, the one method used; the exception itself goes through logException.
 */
export interface HsdkDeps {
  sdk: HealthSdkPort;
  crashReporter: Pick<CrashReporterPort, 'setContext'>;
  logException(domain: string, message: string, error: unknown): void;
  alert(title: string, message: string): void;
}

/**
 * Only null and undefined become empty text; 0 still reads "0" and false reads "false".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Runs one case and reports its failure as the app's health code does; never rejects. */
export async function runHsdkCase(testCase: HsdkCase, deps: HsdkDeps): Promise<void> {
  try {
    // The await keeps a rejection inside this try. A trigger that throws before returning its
    // promise is caught here too.
    await testCase.trigger(deps.sdk);
  } catch (error) {
    // Code may reject with null or undefined, and destructuring those would throw inside the
    // catch. The fallback object leaves both fields undefined, as does a thrown plain string.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    // Set before logException so that the context is already in place for a report made by that
    // call.
    deps.crashReporter.setContext('hsdk', { exceptionType: code, message });
    deps.logException('HsdkTester', `Triggered: ${testCase.label}`, error);
    deps.alert(
      'HSDK Exception Captured',
      `Type: ${textOf(code)}\nMessage: ${textOf(message)}\n\nSent to ${REPORTER_NAME}.`,
    );
    return;
  }
  // Reached only when the trigger resolved, since the catch branch returns; a run therefore shows
  // one alert or the other, not both.
  deps.alert('HSDK Tester', `${testCase.label} did not throw \u2014 unexpected.`);
}

/**
 * A function, so each press gets its own object. The arrow wrappers call the methods on LogUtils
 * and Dialogs themselves, which keeps their this binding.
 */
const appDeps = (): HsdkDeps => ({
  sdk: KendrowHealthSdk,
  crashReporter: CrashReporter,
  logException: (domain, message, error) => LogUtils.logException(domain, message, error),
  alert: (title, message) => Dialogs.alert(title, message),
});

export const HsdkTester = observer(function HsdkTester() {
  return (
    <>
      <SectionTitle text="HSDK Exception Tester" />
      <Line text={`Triggers HSDK errors and sends to ${REPORTER_NAME}`} color="stable700" />
      {HSDK_CASES.map((testCase) => (
        <React.Fragment key={testCase.label}>
          <ToolButton text={testCase.label} onPress={() => void runHsdkCase(testCase, appDeps())} />
          <Line text={testCase.description} color="stable700" />
        </React.Fragment>
      ))}
    </>
  );
});
