// The in-memory state. Areas declare their keys with a factory of sample data; a reset
// empties the object in place and fills it from fresh factory calls, so no change made by
// one test leaks into the next. The object itself stays the same, so read ctx.state.x when
// a request comes, not a copy of it taken at register time.

export function createState() {
  const state = {};
  const factories = new Map();
  return {
    state,
    define(key, factory) {
      if (typeof factory !== 'function') throw new Error(`state "${key}" needs a factory function`);
      if (factories.has(key)) throw new Error(`state "${key}" is defined twice`);
      factories.set(key, factory);
      state[key] = structuredClone(factory());
    },
    reset() {
      for (const key of Object.keys(state)) delete state[key];
      for (const [key, factory] of factories) state[key] = structuredClone(factory());
    },
    merge(values) {
      Object.assign(state, values);
    },
  };
}
