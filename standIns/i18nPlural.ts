// English plural rules as make-plural states them: the one language i18n-js's translator takes
// from that library, as its default pluralizer (which the app replaces with its own at start).
// The phone bundle gives the translator this in place of make-plural's table of every language
// (table.js); the browser build leaves the rest out by itself.
export function en(n: number | string, ord?: boolean): string {
  const [whole, fraction] = String(n).split('.');
  const integer = Number(whole) === Number(n);
  const n10 = integer && whole.slice(-1);
  const n100 = integer && whole.slice(-2);
  if (ord) {
    if (n10 === '1' && n100 !== '11') return 'one';
    if (n10 === '2' && n100 !== '12') return 'two';
    if (n10 === '3' && n100 !== '13') return 'few';
    return 'other';
  }
  return Number(n) === 1 && !fraction ? 'one' : 'other';
}
