// Only the "phone build" project runs this file. Its app modules have to come out of the phone
// plugins (scripts/babel/), or that project would only run the app's tests a second time.
jest.mock('../scripts/babel/appRuntime.js', () => {
  const actual = jest.requireActual('../scripts/babel/appRuntime.js');
  return Object.assign(jest.fn(actual), { defineClass: jest.fn(actual.defineClass) });
});

type Runtime = jest.Mock & { defineClass: jest.Mock };

it('loads the app modules as the phone build compiles them', () => {
  const runtime: Runtime = jest.requireMock('../scripts/babel/appRuntime.js');
  const status = require('@/stores/goals/GoalStatus');
  expect(runtime).toHaveBeenCalledWith(status);
  expect(runtime.defineClass).toHaveBeenCalled();
});
