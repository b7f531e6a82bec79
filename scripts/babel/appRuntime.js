// The helpers the phone build's transforms of the app's own files call (scripts/babel/): one
// module, so a file that uses both names it once.

// `Object.defineProperty(exports, '__esModule', { value: true })`, which the module transform
// writes at the top of every module (scripts/babel/moduleMark.js).
function markModule(exports) {
  Object.defineProperty(exports, '__esModule', { value: true });
}

// Babel's createClass helper with the members as object literals, not `{ key, value }` lists
// (scripts/babel/classMembers.js), defined the same way: not enumerable, configurable, data
// members writable.
function define(target, members) {
  var keys = Object.keys(members);
  for (var i = 0; i < keys.length; i++) {
    var descriptor = Object.getOwnPropertyDescriptor(members, keys[i]);
    descriptor.enumerable = false;
    Object.defineProperty(target, keys[i], descriptor);
  }
}

function defineClass(Class, members, statics) {
  if (members) define(Class.prototype, members);
  if (statics) define(Class, statics);
  Object.defineProperty(Class, 'prototype', { writable: false });
  return Class;
}

// Called as the module itself: `require(…)(exports)` is the shortest mark.
module.exports = markModule;
module.exports.defineClass = defineClass;
