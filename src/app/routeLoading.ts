import { createElement, use, type ComponentType } from "react";
import type { PageModule, PageProps } from "#/app/routes";

// How the route table loads a route's code: once, known at once afterwards, and drawn without
// waiting when it is already here.

export interface LoadOnce<M> {
  /** The module, once loaded. */
  readonly value: () => M | undefined;
  readonly load: () => Promise<M>;
}

/** A module loaded once, and known at once after that; `loaded` when it is already here. */
export function loadOnce<M>(load: () => Promise<M>, loaded?: M): LoadOnce<M> {
  let value: M | undefined = loaded;
  let pending: Promise<M> | undefined;
  return {
    value: () => value,
    load: () =>
      (pending ??= (value === undefined ? load() : Promise.resolve(value)).then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined; // a failed chunk may load at the next try
          throw error;
        },
      )),
  };
}

/**
 * Draws the page at once when its code is here (preloaded, or opened before); suspends only
 * while it loads. React.lazy would suspend on every first drawing, and React then holds the
 * page back behind the spinner for up to 300 ms.
 */
export function lazyPage(page: LoadOnce<PageModule>): ComponentType<PageProps> {
  // Apart, so that no component calls `use` on one render and not on the next.
  function LoadingPage(props: PageProps) {
    return createElement(use(page.load()).default, props);
  }
  return function RoutePage(props: PageProps) {
    return createElement(page.value()?.default ?? LoadingPage, props);
  };
}
