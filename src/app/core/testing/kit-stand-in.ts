/**
 * A stand-in for a controller of the controls kit, typed against it: each member a test gives
 * keeps the controller's parameters, and an overlay it hands out needs only the members the code
 * under test uses.
 */
export type KitControllerStandIn<C> = {
  [K in keyof C]?: C[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<Partial<R>>
    : C[K];
};
