import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// Tests in the Node environment (against devserver/) have no DOM and load no widgets.
if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../app/antdRender');
  installAntdRender();
  // Screens rendered without an AppRouter navigate with the app's router, as they did when
  // the router module made it itself. After the file's imports, so that its mocks apply.
  beforeAll(async () => {
    (await import('../router/rootRouter')).appRouter();
  });
}

afterEach(() => cleanup());
