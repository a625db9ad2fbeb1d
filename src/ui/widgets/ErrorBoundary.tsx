/*
 * Catches errors thrown while its children render, logs them and draws the error screen instead.
 */
import { Component, type ReactNode } from 'react';

import { errorText } from '../../util/errorText';

import { ErrorScreen } from './ErrorScreen';

interface Props {
  children: ReactNode;
}

/** Shows the error screen in place of a screen whose build failed. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Nothing here sets this back to false: the error screen stays until the boundary is mounted
   * anew.
   */
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('A screen failed to build', errorText(error));
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}
