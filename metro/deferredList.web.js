// A component that draws nothing until the list module has arrived, then the named list.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function deferredList(name) {
  const List = lazy(() => import('./virtualLists.web').then((lists) => ({ default: lists[name] })));
  return forwardRef(function DeferredList(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));
  });
}
