import { LoginVM } from '../states/login/LoginVM';
import { type AppObjectFactory, useAppObject } from './appState';

/** The usual maker: LoginVM works on the root's one authVM. */
export const makeLoginVM: AppObjectFactory<'loginVM'> = (s) => new LoginVM(s.get('authVM'));

/** The root's LoginVM, created the first time a screen asks; its code comes with those screens. */
export const useLoginVM = (): LoginVM => useAppObject('loginVM', makeLoginVM);
