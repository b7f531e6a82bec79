// Page loads of web builds in headless Chromium, each served as `npm start` serves the app (the
// build beside the backend double). The builds take turns, load after load, so a busy machine
// slows them alike. Each load runs in a new browser context, so no script comes from a cache,
// and gives the time of the first React commit (the entry's `app-first-commit` mark), the JS
// heap once the first screen shows (after a collection, so it is what the page keeps) and every
// JS file fetched until the first screen shows and for two seconds after (by any request of the
// context: a module, a fetch, a worker's script), since what loads just after the first screen
// costs the visitor as much.
/* global document */
const { existsSync } = require('node:fs');
const path = require('node:path');

const FIRST_COMMIT_MARK = 'app-first-commit';
const AFTER_FIRST_SCREEN_MS = 2000;

async function loadOnce(browser, site) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts = [];
    context.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.resourceType() === 'script' || pathname.endsWith('.js')) scripts.push(pathname);
    });
    await page.goto(site.url);
    const mark = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      FIRST_COMMIT_MARK,
      { timeout: 30_000 },
    );
    const commit = await mark.jsonValue();
    // The navigator names the page after the focused route.
    await page.waitForFunction((title) => document.title === title, site.title, {
      timeout: 30_000,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await page.waitForTimeout(AFTER_FIRST_SCREEN_MS);
    return { commit, heap: usedSize, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/**
 * `sites`: { name, distDir, title } each, `title` being the page title once its first screen
 * shows. Gives, by name, the commit times and heaps of `loads` loads and the scripts fetched
 * (paths under its distDir).
 */
async function timePageLoads(sites, loads) {
  const { chromium } = require('playwright-core');
  const { CHROMIUM_FLAGS, findChromium } = await import('../../e2e/browser.mjs');
  const { startDouble } = await import('../../e2e/double.mjs');
  const served = [];
  try {
    for (const site of sites) {
      served.push({ ...site, ...(await startDouble({ distDir: site.distDir })) });
    }
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    try {
      const results = Object.fromEntries(
        sites.map(({ name }) => [name, { commits: [], heaps: [], scripts: new Set() }]),
      );
      for (let load = 0; load < loads; load += 1) {
        for (const site of served) {
          const { commit, heap, scripts } = await loadOnce(browser, site);
          const result = results[site.name];
          result.commits.push(commit);
          result.heaps.push(heap);
          // What the world's worker answers from its cache (/world/…) is no file of the build:
          // the page fetched its copy from the build's package folder first, which counts.
          for (const script of scripts) {
            const file = path.join(site.distDir, script);
            if (existsSync(file)) result.scripts.add(file);
          }
        }
      }
      for (const result of Object.values(results)) result.scripts = [...result.scripts];
      return results;
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(served.map((site) => site.close()));
  }
}

module.exports = { timePageLoads };
