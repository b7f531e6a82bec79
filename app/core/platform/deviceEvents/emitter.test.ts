/*
 * Checks the in-app emitter: delivery by name, removal, and isolation of a failing listener. Each
 * case creates its own emitter, so no listeners carry over.
 */
import { createEmitter } from './emitter';

describe('device event emitter', () => {
  it('tells the listeners of a name only, until they are removed', () => {
    const events = createEmitter();
    const heard: string[] = [];
    const first = events.addListener('a', () => heard.push('a1'));
    events.addListener('a', () => heard.push('a2'));
    events.addListener('b', () => heard.push('b'));
    events.emit('a');
    first.remove();
    events.emit('a');
    // The first emit reaches both listeners of a; after the removal only a2 hears the second.
    expect(heard).toEqual(['a1', 'a2', 'a2']);
  });

  it('goes on past a listener that throws and passes the payload', () => {
    const events = createEmitter();
    const heard: unknown[] = [];
    events.addListener('a', () => {
      throw new Error('broken');
    });
    events.addListener('a', (payload) => heard.push(payload));
    expect(() => events.emit('a', 7)).not.toThrow();
    // The throwing listener was added first, so the 7 arrives only if emit carries on after it.
    expect(heard).toEqual([7]);
  });

  it('removes one subscription per remove when the same handler was added twice', () => {
    const events = createEmitter();
    const handler = jest.fn();
    const one = events.addListener('a', handler);
    events.addListener('a', handler);
    one.remove();
    events.emit('a');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
