import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Tests in the Node environment (against devserver/) have no DOM and load no widgets.
if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../app/antdRender');
  installAntdRender();
}

afterEach(() => cleanup());
