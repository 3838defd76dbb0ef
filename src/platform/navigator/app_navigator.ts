import type { NavigatorObserver, RouteDescriptor } from './types';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => RouteDescriptor<unknown> | null;

/**
 * The application's own navigation stack, as a template: it is never shown itself, but the
 * container "default" takes it over whole and every other container borrows its generators.
 */
export interface AppNavigator {
  readonly kind: 'appNavigator';
  /** The home page, the root ("/") of the container "default". */
  readonly home?: () => unknown;
  readonly initialRoute?: string;
  /** Routes by name other than the home. */
  readonly onGenerateRoute?: RouteFactory;
  /** Asked when no generator knows a name. */
  readonly onUnknownRoute?: RouteFactory;
  /** The stack's observers; the container "default" takes them over. */
  readonly observers?: readonly NavigatorObserver[];
}

export function isAppNavigator(value: unknown): value is AppNavigator {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'appNavigator'
  );
}

/** The app navigator's route for a name: home for "/", then the generator, then the unknown-route handler. */
export function generateRoute(
  navigator: AppNavigator,
  settings: RouteSettings,
): RouteDescriptor<unknown> | null {
  const { home } = navigator;
  if (settings.name === '/' && home) return { name: '/', kind: 'page', render: () => home() };
  return navigator.onGenerateRoute?.(settings) ?? navigator.onUnknownRoute?.(settings) ?? null;
}
