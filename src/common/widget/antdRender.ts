/*
 * Gives antd-mobile a renderer built on `createRoot`, with one root per container, kept on the
 * container until it is unmounted.
 */
import { unstableSetRender } from 'antd-mobile';
import './antdLocale';
import { createRoot, type Root } from 'react-dom/client';

/** antd-mobile's imperative Toast/Dialog/ActionSheet render nothing on React 19 without this. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const el = container as (Element | DocumentFragment) & { __root?: Root };
    el.__root ??= createRoot(el);
    const root = el.__root;
    root.render(node);
    return async () => {
      // Puts the unmount off to a microtask, out of a React render that may be under way.
      await Promise.resolve();
      root.unmount();
      // An unmounted root cannot render again, so the next render into this container has to
      // create a new one.
      el.__root = undefined;
    };
  });
}
