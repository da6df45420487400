import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Connectivity } from '../../platform/connectivity';
import { logger } from '../log/logger';
import { CodeLoadError } from './retrying-lazy';

export interface LoadBoundaryProps {
  children: ReactNode;
  /** Names the area in log lines ("a page", "a main tab"). */
  area: string;
  /** Shown while the area's code could not be loaded; `retry` loads it again. */
  loadFailure: (retry: () => void) => ReactNode;
  /** Shown when the area failed to render for any other reason. */
  renderFailure: ReactNode;
}

interface LoadBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a failure inside its own area. Code that could not be loaded shows `loadFailure`, which
 * retries on its button, and the load is retried by itself when the connection comes back; any
 * other failure shows `renderFailure`. Everything around the area keeps working.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  state: LoadBoundaryState = { error: null, failed: false };
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): LoadBoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof CodeLoadError) logger.warn(`the code of ${this.props.area} could not be loaded`, error.cause);
    else logger.error(`${this.props.area} failed to render`, error, info.componentStack);
  }

  componentDidUpdate(): void {
    this.watchConnection();
  }

  componentWillUnmount(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** While the code is missing, a returning connection loads it again. */
  private watchConnection(): void {
    const waiting = this.state.failed && this.state.error instanceof CodeLoadError;
    if (waiting && this.stopWatching === null) {
      this.stopWatching = Connectivity.onChange((online) => {
        if (online) this.retry();
      });
    } else if (!waiting && this.stopWatching !== null) {
      this.stopWatching();
      this.stopWatching = null;
    }
  }

  retry = (): void => {
    const { error } = this.state;
    if (!(error instanceof CodeLoadError)) return;
    error.retry();
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.error instanceof CodeLoadError ? this.props.loadFailure(this.retry) : this.props.renderFailure;
  }
}
