import { Component, type ReactNode } from 'react';

interface Props {
  /** Called once with what the page threw: its code that failed to load, or its build. */
  onError: (error: unknown) => void;
  children: ReactNode;
}

/** Keeps a page that cannot be built from taking the whole app down with it. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
