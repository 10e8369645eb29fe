// @ionic/core/components says in its own package.json, one folder below the package root, that
// its modules have no side effects. Vite takes the flag from the root's package.json only, so
// every component that @ionic/react names would be bundled, used or not.
export const ionicComponentsWithoutSideEffects = {
  test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/,
  sideEffects: false,
};
