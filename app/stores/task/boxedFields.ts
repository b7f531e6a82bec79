// Models of long lists (thousands of history entries) keep their record's fields as one plain
// state, replaced whole, instead of an observable per field. It is observed through one atom,
// made by the first read: a screen draws few entries of a long history, and an atom for every
// entry (each with its own set of observers) was most of what loading one cost. A model no one
// has read has no observer to tell, so replacing its state needs no atom.
import { createAtom, runInAction, type IAtom } from 'mobx';

export interface BoxedState<S> {
  _state: S;
  _stateAtom: IAtom | undefined;
}

/** The model's state, reported observed. */
export function readState<S>(model: BoxedState<S>): S {
  (model._stateAtom ??= createAtom('state')).reportObserved();
  return model._state;
}

/** Replaces the model's state, as one action. */
export function replaceState<S>(model: BoxedState<S>, next: S): void {
  runInAction(() => {
    model._state = next;
    model._stateAtom?.reportChanged();
  });
}

/** Defines a getter on the class's prototype for each field of its state. */
export function defineStateGetters<S>(
  prototype: object,
  fields: readonly (keyof S & string)[],
): void {
  for (const field of fields) {
    Object.defineProperty(prototype, field, {
      configurable: true,
      enumerable: false,
      get(this: BoxedState<S>) {
        return readState(this)[field];
      },
    });
  }
}
