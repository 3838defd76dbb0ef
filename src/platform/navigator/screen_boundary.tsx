import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * The name of what was thrown, never its message: a parse error's message quotes the text
 * it failed on, and a screen's texts can hold a broker's or a client's personal data.
 */
export function faultName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}

/** One log line for a screen that failed: its route name and the kind of failure. */
export function logScreenFault(routeName: string, error: unknown): void {
  console.error(`ravlet: the screen of route "${routeName}" failed (${faultName(error)})`);
}

interface ScreenBoundaryProps {
  /** The route name the log line gives. */
  readonly routeName: string;
  readonly children?: ReactNode;
}

/**
 * Keeps a screen that throws while it builds (or a chunk that fails to load) to its own
 * route: that route shows an empty page, every other route and container keeps running.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logScreenFault(this.props.routeName, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
