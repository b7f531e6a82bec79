// The phone build's stand-in for Babel's createClass helper (scripts/babel/classMembers.js): the
// members come as object literals, not as `{ key, value }` lists, and are defined the same way,
// not enumerable, configurable, data members writable.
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

module.exports = { defineClass };
