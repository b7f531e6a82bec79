import path from 'node:path';
import { openGallerySection } from '../gallery.mjs';

export const tests = [
  {
    name: 'the kit gallery shows the base kit',
    async run({ page, url, pageErrors, artifacts }) {
      const section = await openGallerySection(page, url, 'gallery-base');
      await section.screenshot({ path: path.join(artifacts, 'gallery-base.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
