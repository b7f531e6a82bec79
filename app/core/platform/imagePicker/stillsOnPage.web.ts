/*
 * Turns pictures pasted or dropped on the page into stills for a listener. Both routes take the
 * first image file, cancel the browser's own handling and pass the still on; events without an
 * image go no further here.
 */
import type { PickedStill } from './types';

// A still is read as it is, from the file's own address: nothing is drawn or re-encoded.
export function stillOf(file: File): PickedStill {
  return { path: URL.createObjectURL(file), mime: file.type || null, base64: null };
}

const pictureIn = (files: FileList | null | undefined) =>
  Array.from(files ?? []).find((file) => file.type.startsWith('image/'));

export function watchDroppedStills(listener: (still: PickedStill) => void): () => void {
  const onPaste = (event: ClipboardEvent) => {
    const file = pictureIn(event.clipboardData?.files);
    if (!file) return;
    event.preventDefault();
    listener(stillOf(file));
  };
  // A browser fires `drop` only where `dragover` was cancelled.
  const onDragOver = (event: DragEvent) => event.preventDefault();
  const onDrop = (event: DragEvent) => {
    const file = pictureIn(event.dataTransfer?.files);
    if (!file) return;
    event.preventDefault();
    listener(stillOf(file));
  };
  document.addEventListener('paste', onPaste);
  document.addEventListener('dragover', onDragOver);
  document.addEventListener('drop', onDrop);
  return () => {
    // Removal works by function identity, so these must be the same handlers that were added.
    document.removeEventListener('paste', onPaste);
    document.removeEventListener('dragover', onDragOver);
    document.removeEventListener('drop', onDrop);
  };
}
