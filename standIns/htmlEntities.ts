// html-entities' `decode` as the app calls it (a page title's text, with the default options):
// the HTML renderer's own entity decoder answers the same, and both builds hold it already, where
// html-entities brings a 30 kB table of names of its own. Both builds (table.js)
// send the app's `html-entities` here, and this module's decoder to the renderer's copy.
import { decodeHTML } from 'entities/lib/decode.js';

export function decode(text: string | null | undefined): string {
  return decodeHTML(text ?? '');
}
