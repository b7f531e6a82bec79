import type { ViewSnapshotPort } from './types';

// The view is a DOM element in a browser; html2canvas-pro paints it. Loaded on first use, so
// the library stays out of the first page load.
export const ViewSnapshot: ViewSnapshotPort = {
  capturePng: async (target, { width, height }) => {
    if (!(target instanceof HTMLElement)) throw new Error('Nothing to capture');
    const { default: html2canvas } = await import('html2canvas-pro');
    const box = target.getBoundingClientRect();
    const painted = await html2canvas(target, {
      backgroundColor: null,
      logging: false,
      scale: box.width > 0 ? width / box.width : 1,
      // The view is drawn invisible; its copy is painted as it would be seen.
      onclone: (_document, element) => {
        element.style.opacity = '1';
      },
    });
    // Whatever the page's zoom and the screen's density, the picture has the asked size.
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the snapshot on');
    context.drawImage(painted, 0, 0, width, height);
    return canvas.toDataURL('image/png');
  },
};

export type { SnapshotSize, ViewSnapshotPort } from './types';
