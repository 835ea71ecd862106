import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// findBy and waitFor give a busy machine (flows running beside the unit tests) more than
// Testing Library's default second.
configure({ asyncUtilTimeout: 4000 });

// Tests in the Node environment (against devserver/) have no DOM and load no widgets.
if (typeof document !== 'undefined') {
  // As in the flows, a Chinese device: antd-mobile's texts and the app's own are Chinese.
  (await import('../res/locale')).installAppLocale('zh');
  const { installAntdRender } = await import('../common/widget/antdRender');
  installAntdRender();
  // Screens rendered without an AppRouter navigate with the app's router, as they did when
  // the router module made it itself. After the file's imports, so that its mocks apply.
  beforeAll(async () => {
    (await import('../router/rootRouter')).appRouter();
  });
  // A dialog left open slides out after its test: wait until it is gone, or its last
  // renders land after the file's DOM was torn down ("window is not defined").
  afterEach(async () => {
    if (!document.querySelector('.adm-dialog')) return;
    const [{ act }, { closeDialogs }] = await Promise.all([
      import('@testing-library/react'),
      import('./dialogs'),
    ]);
    await closeDialogs();
    for (let i = 0; i < 100 && document.querySelector('.adm-dialog'); i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  });
}

afterEach(() => cleanup());
