import { memo, type ComponentType, type FunctionComponent } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@/app_state/appStore';

/** Renders of each counted component, and the store the home shell was drawn under. */
export const counted = { renders: {} as Record<string, number>, store: null as AppStore | null };

type Memoised = { readonly type: FunctionComponent<object>; readonly compare?: never };

function countingFunction(
  name: string,
  render: FunctionComponent<object>,
): FunctionComponent<object> {
  counted.renders[name] = 0;
  const Counting = (props: object) => {
    counted.renders[name]++;
    const store = useStore() as AppStore;
    if (name === 'HomeShell') counted.store = store;
    return render(props);
  };
  Counting.displayName = name;
  return Counting;
}

/** The module with its component replaced by one that counts each time it is drawn. */
export function withCounted<M extends Record<string, unknown>>(
  module: M,
  name: keyof M & string,
): M {
  const component = module[name] as ComponentType<object> | Memoised;
  const replaced =
    typeof component === 'function'
      ? countingFunction(name, component as FunctionComponent<object>)
      : memo(countingFunction(name, (component as Memoised).type));
  return { ...module, [name]: replaced };
}
