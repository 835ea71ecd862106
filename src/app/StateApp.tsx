import { type ReactNode, useEffect, useState } from 'react';
import { logger } from '../common/utils/logger';
import { getAuthVM } from '../states/auth/AuthVM';
import { type AppObjectFactories, AppState, AppStateProvider } from './appState';

/**
 * The root: starts the sign-in restore (not waited for), hands the app-wide objects to
 * every screen and closes the local database when it goes away.
 */
export function StateApp(props: { app: ReactNode; factories?: AppObjectFactories }) {
  // Runs once, before the first build of the tree below.
  const [state] = useState(() => {
    getAuthVM()
      .appStart()
      .catch(() => logger.w('sign-in restore failed'));
    return new AppState(props.factories);
  });
  useEffect(
    () => () => {
      // The database code comes with its first open, never with the start.
      import('../common/db/LocalDb')
        .then((m) => m.LocalDb.instance.closeDb())
        .catch(() => logger.w('closing the local database failed'));
    },
    [],
  );
  return <AppStateProvider state={state}>{props.app}</AppStateProvider>;
}
