/*
 * Checks the HTML of the tutorial articles in three locales. articles picks the article entries
 * out of each table, and htmlProblem scans one body from left to right and returns the first fault
 * as text, or null. The checker is first tried on small fragments with known answers, then run
 * over the real bodies, so an unexpected failure there points at a text and not at the checker.
 * The heads_up article is held to a stricter rule of its own: no angle brackets at all.
 */
import { tutorials as enUK } from './en-UK/tutorials';
import { tutorials as zhCN } from './zh-CN/tutorials';
import { tutorials as zhHK } from './zh-HK/tutorials';

// The HTML view styles only these tags; anything else would render unstyled or not at all.
const ALLOWED = new Set(['p', 'h4', 'h6', 'ul', 'ol', 'li', 'span', 'small', 'sup', 'br']);
/**
 * Void tags are never pushed on the stack, so nothing waits for them to be closed.
 */
const VOID = new Set(['br']);

// Returns the first problem found in an HTML fragment, or null when it is well-formed.
function htmlProblem(html: string): string | null {
  const stack: string[] = [];
  // Only double-quoted attributes match. A tag written any other way, such as <p class='intro'>,
  // is skipped here and its brackets then turn up in the text check as stray.
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[a-zA-Z-]+="[^"<>]*")*)\s*(\/?)>/g;
  let last = 0;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    // For '<p>a < b</p>' the first tag ends at 3 and the next starts at 8, so the slice is 'a < b'
    // and its bracket is reported.
    const text = html.slice(last, m.index);
    if (/[<>]/.test(text)) return `stray bracket in "${text}"`;
    last = tag.lastIndex;
    const [, closing, rawName, attrs, selfClosing] = m;
    const name = rawName.toLowerCase();
    if (!ALLOWED.has(name)) return `tag <${name}> not allowed`;
    for (const [, attr, value] of attrs.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) {
      if (attr !== 'class' || value !== 'intro') return `attribute ${attr}="${value}" on <${name}>`;
    }
    // Must come before the selfClosing test, which would otherwise reject <br/>.
    if (VOID.has(name)) {
      if (closing) return `closing tag for void <${name}>`;
      continue;
    }
    if (selfClosing) return `self-closed <${name}/>`;
    if (closing) {
      // Closing tags must mirror the opening order: in '<ul><li>a</ul></li>' the stack is ul, li,
      // so </ul> pops li and fails. On an empty stack pop gives undefined, reported as 'nothing'.
      const open = stack.pop();
      if (open !== name) return `</${name}> closes <${open ?? 'nothing'}>`;
      continue;
    }
    // Looks at the direct parent only; with an empty stack the lookup is undefined and the li is
    // refused.
    if (name === 'li' && !['ul', 'ol'].includes(stack[stack.length - 1])) {
      return '<li> outside a list';
    }
    stack.push(name);
  }
  // Text after the last tag is never seen by the loop; with no tags at all this is the whole
  // string.
  const rest = html.slice(last);
  if (/[<>]/.test(rest)) return `stray bracket in "${rest}"`;
  return stack.length ? `<${stack[stack.length - 1]}> never closed` : null;
}

type Article = { title: string; meta: string; content: string };

/**
 * The tables also hold entries that are not articles, so entries are chosen by shape: an object
 * with a string content.
 */
function articles(table: typeof enUK): [string, Article][] {
  return Object.entries(table).filter(
    (entry): entry is [string, Article] =>
      typeof entry[1] === 'object' && typeof (entry[1] as Partial<Article>).content === 'string',
  );
}

const tables = { 'en-UK': enUK, 'zh-HK': zhHK, 'zh-CN': zhCN };

describe('tutorial article bodies', () => {
  it.each([
    ['<p>unclosed', '<p> never closed'],
    ['<p><b>bold</b></p>', 'tag <b> not allowed'],
    ['<ul><li>a</ul></li>', '</ul> closes <li>'],
    ['<p>a<br></br></p>', 'closing tag for void <br>'],
    ['<p style="color:red">a</p>', 'attribute style="color:red" on <p>'],
    ['<p>a < b</p>', 'stray bracket in "a < b"'],
    ['<li>loose</li>', '<li> outside a list'],
  ])('the checker rejects %s', (html, problem) => {
    expect(htmlProblem(html)).toBe(problem);
  });

  it('the checker accepts both forms of br and the intro class', () => {
    expect(
      htmlProblem('<p class="intro">a<br/>b<br>c</p><ol><li><sup>1</sup></li></ol>'),
    ).toBeNull();
  });

  describe.each(Object.entries(tables))('%s', (_locale, table) => {
    // heads_up is left out because the plain-text test below covers it.
    const html = articles(table).filter(([type]) => type !== 'heads_up');

    it('keeps the heads_up article in plain text', () => {
      expect(table.heads_up.content).not.toMatch(/[<>]/);
      expect(table.heads_up.meta).toBe('');
    });

    it.each(html)('%s is well-formed and uses only the styled tags', (_type, article) => {
      expect(htmlProblem(article.content)).toBeNull();
      // Does not depend on ALLOWED, so links and images stay barred even if that set grows; it
      // also catches href= in plain text, which the checker lets through.
      expect(article.content).not.toMatch(/<a\b|<img\b|href=/);
    });
  });
});
