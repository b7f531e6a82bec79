/// <reference types="jest" />
import path from 'node:path';
import { decode as library } from 'html-entities';

import { decode } from './htmlEntities';

// The builds give the stand-in the HTML renderer's copy of the decoder (entities 7, under
// htmlparser2), Jest the top-level copy: both must read text as html-entities does.
const renderersCopy = require(
  path.join(__dirname, '../node_modules/htmlparser2/node_modules/entities/dist/commonjs/decode.js'),
) as { decodeHTML: (text: string) => string };

describe('the html-entities stand-in', () => {
  it.each([
    'Plain title',
    'Fish &amp; Chips &lt;b&gt;bold&lt;/b&gt; &quot;q&quot; &apos;s&apos;',
    'caf&eacute; na&iuml;ve &copy; 2026 &trade; &nbsp;x&nbsp;',
    '&#39;numeric&#39; &#x27;hex&#x27; &#X41; &#128512; &#x1F600;',
    '&#0; &#x110000; &#150;',
    'legacy &amp without semicolon &copy2026 &notit; &notin; &not',
    'unknown &foo; &; &AMP; &Amp;',
    '',
  ])('decodes %p as html-entities does', (text) => {
    expect([decode(text), renderersCopy.decodeHTML(text)]).toEqual([library(text), library(text)]);
  });

  it('reads a missing text as empty', () => {
    expect([decode(undefined), decode(null)]).toEqual(['', '']);
  });
});
