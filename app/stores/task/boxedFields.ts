// Models of long lists (thousands of history entries) keep their record's fields as one plain
// state in one observable box instead of an observable per field: reading a field through its
// getter is observed, and an update replaces the state whole.
import { observable, runInAction, type IObservableValue } from 'mobx';

export interface BoxedState<S> {
  readonly _state: IObservableValue<S>;
}

export const boxOf = <S>(state: S): IObservableValue<S> => observable.box(state, { deep: false });

/** Replaces the model's state, as one action. */
export function replaceState<S>(model: BoxedState<S>, next: S): void {
  runInAction(() => model._state.set(next));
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
        return this._state.get()[field];
      },
    });
  }
}
