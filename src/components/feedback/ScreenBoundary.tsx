import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ScreenFrame } from '../layout/ScreenFrame';
import { FullAreaBanner } from './FullAreaBanner';

export interface ScreenBoundaryProps {
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
}

/**
 * Holds one screen's fault to that screen: a screen that throws while drawing is replaced by
 * an error with "Try Again", which draws it anew, and the rest of the app carries on.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // For the developer only: the learner sees the general message.
    console.error('A screen failed while drawing', error, info.componentStack);
  }

  // The screen's tree was dropped with the fault, so drawing it again mounts it afresh.
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFrame>
        <FullAreaBanner type="error" onRetry={this.retry} />
      </ScreenFrame>
    );
  }
}
