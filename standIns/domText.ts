// The HTML renderer reads one helper of domutils, a node's text; the package's index brings its
// feed reader, queries and serializer (dom-serializer and its entity tables) with it. The same
// rules as domutils: comments give no text, a node with children gives theirs.
import { hasChildren, isComment, isText, type AnyNode } from 'domhandler';

export function textContent(node: AnyNode | AnyNode[]): string {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (hasChildren(node) && !isComment(node)) return textContent(node.children);
  if (isText(node)) return node.data;
  return '';
}
