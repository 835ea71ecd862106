import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type AuthVM, getAuthVM } from '../states/auth/AuthVM';
import type { ChangeNotifier } from '../states/ChangeNotifier';
import type { IMConversionVM } from '../states/im/IMConversionVM';
import type { IMMessageVM } from '../states/im/IMMessageVM';
import type { LoginVM } from '../states/login/LoginVM';
import { TabbarIndex } from '../states/TabbarIndex';
import { type GlobalVM, getGlobalVM } from './GlobalVM';

/** The six app-wide objects, in the order the root hands them out. */
export interface AppObjects {
  globalVM: GlobalVM;
  authVM: AuthVM;
  loginVM: LoginVM;
  imConversionVM: IMConversionVM;
  imMessageVM: IMMessageVM;
  tabbarIndex: TabbarIndex;
}

export type AppObjectName = keyof AppObjects;

export type AppObjectFactory<K extends AppObjectName> = (state: AppState) => AppObjects[K];

/** Makers that replace the usual ones (tests); the rest are the usual ones. */
export type AppObjectFactories = { [K in AppObjectName]?: AppObjectFactory<K> };

/**
 * The usual makers of the objects the first screen uses. The others' come with the hooks
 * of the screens that ask for them, so their code is fetched with those screens.
 */
export const defaultFactories = {
  globalVM: () => getGlobalVM(),
  authVM: () => getAuthVM(),
  tabbarIndex: () => new TabbarIndex(),
} satisfies AppObjectFactories;

/** Process-wide singletons: they outlive the root, so it never disposes them. */
const shared: ReadonlySet<AppObjectName> = new Set(['globalVM', 'authVM']);

/** Creates each object the first time it is asked for. */
export class AppState {
  private readonly made = new Map<AppObjectName, ChangeNotifier>();

  constructor(private readonly factories: AppObjectFactories = defaultFactories) {}

  /** `make` is the usual maker of an object the first screen does not use. */
  get<K extends AppObjectName>(name: K, make?: AppObjectFactory<K>): AppObjects[K] {
    let o = this.made.get(name) as AppObjects[K] | undefined;
    if (!o) {
      const f = (this.factories[name] ?? make ?? (defaultFactories as AppObjectFactories)[name]) as
        | AppObjectFactory<K>
        | undefined;
      if (!f) throw new Error(`${name} has no maker`);
      o = f(this);
      this.made.set(name, o);
    }
    return o;
  }

  /** The names created so far, in creation order. */
  get created(): AppObjectName[] {
    return [...this.made.keys()];
  }

  /** Disposes what this root created for itself. */
  dispose(): void {
    for (const [name, o] of this.made) if (!shared.has(name)) o.dispose();
    this.made.clear();
  }
}

const AppStateContext = createContext<AppState | null>(null);

/** Hands the app-wide objects to every screen below it; disposes them when it goes away. */
export function AppStateProvider(props: {
  children: ReactNode;
  state?: AppState;
  factories?: AppObjectFactories;
}) {
  const [state] = useState(() => props.state ?? new AppState(props.factories));
  useEffect(() => () => state.dispose(), [state]);
  return <AppStateContext.Provider value={state}>{props.children}</AppStateContext.Provider>;
}

export function useAppObject<K extends AppObjectName>(name: K, make?: AppObjectFactory<K>): AppObjects[K] {
  const state = useContext(AppStateContext);
  if (!state) throw new Error(`${name} asked for outside the app's root`);
  return state.get(name, make);
}

// Each hook returns the object without subscribing; wrap in useNotifier to rebuild on notify.
// useLoginVM and the messaging holders' hooks sit beside the makers they bring.
export const useGlobalVM = (): GlobalVM => useAppObject('globalVM');
export const useAuthVM = (): AuthVM => useAppObject('authVM');
export const useTabbarIndex = (): TabbarIndex => useAppObject('tabbarIndex');
