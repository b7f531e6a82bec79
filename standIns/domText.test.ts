/// <reference types="jest" />
import { textContent as library } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { textContent } from './domText';

describe("the HTML renderer's node text", () => {
  it.each([
    '',
    'plain',
    '<p>one <b>two</b><!-- not this --> three</p><br/>four',
    '<ul><li>a</li><li>b<script>x()</script></li></ul><![CDATA[c]]>',
    '<style>p{}</style>&amp; &nbsp;中文',
  ])('of %j is the library one', (html) => {
    // The parser keeps a CDATA section as a node with text children only in XML mode; in HTML mode
    // it becomes a comment, which gives no text.
    const document = parseDocument(html, { xmlMode: html.includes('CDATA') });
    expect(textContent(document)).toBe(library(document));
    // A bare list takes the array branch.
    expect(textContent(document.children)).toBe(library(document.children));
  });
});
