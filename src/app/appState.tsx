import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type AuthVM, getAuthVM } from '../states/auth/AuthVM';
import type { ChangeNotifier } from '../states/ChangeNotifier';
import { IMConversionVM } from '../states/im/IMConversionVM';
import { IMMessageVM } from '../states/im/IMMessageVM';
import { LoginVM } from '../states/login/LoginVM';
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

export type AppObjectFactories = { [K in AppObjectName]: (state: AppState) => AppObjects[K] };

export const defaultFactories: AppObjectFactories = {
  globalVM: () => getGlobalVM(),
  authVM: () => getAuthVM(),
  loginVM: (s) => new LoginVM(s.get('authVM')),
  imConversionVM: () => new IMConversionVM(),
  imMessageVM: () => new IMMessageVM(),
  tabbarIndex: () => new TabbarIndex(),
};

/** Process-wide singletons: they outlive the root, so it never disposes them. */
const shared: ReadonlySet<AppObjectName> = new Set(['globalVM', 'authVM']);

/** Creates each object the first time it is asked for. */
export class AppState {
  private readonly made = new Map<AppObjectName, ChangeNotifier>();

  constructor(private readonly factories: AppObjectFactories = defaultFactories) {}

  get<K extends AppObjectName>(name: K): AppObjects[K] {
    let o = this.made.get(name) as AppObjects[K] | undefined;
    if (!o) {
      o = this.factories[name](this);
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

function useAppObject<K extends AppObjectName>(name: K): AppObjects[K] {
  const state = useContext(AppStateContext);
  if (!state) throw new Error(`${name} asked for outside the app's root`);
  return state.get(name);
}

// Each hook returns the object without subscribing; wrap in useNotifier to rebuild on notify.
export const useGlobalVM = (): GlobalVM => useAppObject('globalVM');
export const useAuthVM = (): AuthVM => useAppObject('authVM');
export const useLoginVM = (): LoginVM => useAppObject('loginVM');
export const useIMConversionVM = (): IMConversionVM => useAppObject('imConversionVM');
export const useIMMessageVM = (): IMMessageVM => useAppObject('imMessageVM');
export const useTabbarIndex = (): TabbarIndex => useAppObject('tabbarIndex');
