import path from 'node:path';

export const tests = [
  {
    name: 'the root component renders without page errors',
    async run({ page, url, pageErrors, artifacts }) {
      await page.goto(url);
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      await page.screenshot({ path: path.join(artifacts, 'app-root.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
