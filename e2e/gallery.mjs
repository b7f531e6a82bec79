/* global document */
// The gallery scrolls inside the page: the window is made tall enough to hold the section.
export async function fitSection(page, section) {
  const box = await section.boundingBox();
  if (box) await page.setViewportSize({ width: 390, height: Math.ceil(box.y + box.height) });
}

// Opens the kit gallery at one section, the boot splash gone and the section's files loaded.
export async function openGallerySection(page, url, testId, { fit = true } = {}) {
  await page.goto(`${url}/?gallery=1`);
  const section = page.getByTestId(testId);
  await section.waitFor({ state: 'visible', timeout: 20_000 });
  if (fit) await fitSection(page, section);
  // The page's boot splash covers everything until the app store hides it.
  await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
    timeout: 20_000,
  });
  await page.waitForLoadState('networkidle');
  return section;
}
