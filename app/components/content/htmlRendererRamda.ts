// The two functions the HTML renderer takes from ramda's index, which is all of ramda (160 kB of
// the phone bundle): the phone bundle gives the renderer this in its place (metro.config.js).
// The renderer's other modules already import ramda one function at a time, from these files.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
