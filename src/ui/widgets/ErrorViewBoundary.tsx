import React, { type ReactNode } from 'react';

type Props = {
  /** Builds the view shown in place of a part that failed to build. */
  fallback: (details: string) => ReactNode;
  /** Told about every failure (the crash reporter). */
  onError?: (error: unknown) => void;
  children: ReactNode;
};

type State = { details: string | undefined };

/**
 * Replaces a part of the page that throws while rendering by the fallback view, leaving the
 * rest of the page working.
 */
export class ErrorViewBoundary extends React.Component<Props, State> {
  override state: State = { details: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { details: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    if (this.state.details !== undefined) return this.props.fallback(this.state.details);
    return this.props.children;
  }
}
