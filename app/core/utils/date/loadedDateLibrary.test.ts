// The browser's twin: the library comes with its own load or with any module that imports it,
// and the session's language, set before, holds once it is there.
type Handle = typeof import('./loadedDateLibrary.web');

// A fresh registry for each test, which the handle's own `import()` shares.
beforeEach(() => jest.resetModules());

const fresh = () => ({
  handle: require('./loadedDateLibrary.web') as Handle,
  setDateLocale: (require('./dateLocale') as typeof import('./dateLocale')).setDateLocale,
});

it('has no library until it loads, then the configured one in the language set before', async () => {
  const { handle, setDateLocale } = fresh();
  setDateLocale('en-UK');
  expect(handle.loadedDateLibrary()).toBeNull();
  expect(() => handle.dateLibrary()).toThrow('loadDateLibrary');

  const dayjs = await handle.loadDateLibrary();
  expect(handle.dateLibrary()).toBe(dayjs);
  expect(await handle.loadDateLibrary()).toBe(dayjs);
  expect(dayjs.locale()).toBe('en-gb');
  // Weeks start on Monday: 2024-03-06 is a Wednesday.
  expect(dayjs('2024-03-06').startOf('week').format('YYYY-MM-DD')).toBe('2024-03-04');
  setDateLocale('zh-CN');
  expect(dayjs.locale()).toBe('zh-cn');
});

it('hands out the library a member chunk brought in', () => {
  const { handle } = fresh();
  require('./DateFormatUtils');
  const { dayjs } = require('./dateLibrary') as typeof import('./dateLibrary');
  expect(handle.loadedDateLibrary()).toBe(dayjs);
});
