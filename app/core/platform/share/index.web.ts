import type { ShareContent, SharePort } from './types';

// A browser shares through `navigator.share` where it has one (phones' browsers); elsewhere a
// link is copied and a picture downloaded, answered as the phone's copy and save actions.

// Read here rather than fetched: the page's content policy lets no request reach a data URI.
function dataUriToFile(url: string, type: string): File {
  const [head, body = ''] = url.split(',', 2);
  const mime = /^data:([^;,]+)/.exec(head)?.[1] ?? type;
  const text = head.endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new File([bytes], 'invite.png', { type: mime });
}

function download(url: string) {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = 'invite.png';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

const isPicture = ({ url, type }: ShareContent) =>
  !!url && (type?.startsWith('image/') || url.startsWith('data:image/'));

export const Share: SharePort = {
  open: async (content) => {
    const { title, message, url, type = 'image/png' } = content;
    const picture =
      isPicture(content) && url?.startsWith('data:') ? dataUriToFile(url, type) : null;
    if (typeof navigator.share === 'function') {
      const data: ShareData = picture ? { title, files: [picture] } : { title, text: message };
      if (!picture || navigator.canShare?.(data)) {
        // A dismissal rejects with AbortError, as the port promises.
        await navigator.share(data);
        return { message: 'web.SuccessFallback' };
      }
    }
    if (picture && url) {
      download(url);
      return { message: 'web.SaveToFiles' };
    }
    const text = message ?? url ?? '';
    if (!navigator.clipboard?.writeText) throw new Error('Nothing to share with in this browser');
    await navigator.clipboard.writeText(text);
    return { message: 'web.CopyToPasteboard' };
  },
};

export type { ShareContent, ShareResult, SharePort } from './types';
