import { createElement, type ReactNode } from 'react';
import { HeldCloseCover } from '../common/HeldCloseCover';
import { frameScheduler } from '../platform/frame';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { Ravlet } from '../ravlet/ravlet';
import type { ContainerBuilder } from '../ravlet/vantle_boost/vantle_boost';
import { setupLocator } from '../util/platform_service';
import { demoDataListener, demoEventListener } from './demo_listeners';
import { textScaleBuilder } from './house_app';
import { screenChunksSettled } from './lazy_screen';
import { appRouteTable } from './routes';

/** Over a screen whose close waits for its write: the common loading view. */
const heldCloseCover = createElement(HeldCloseCover);

/** Called after every push inside a container; the module has nothing to do there. */
function onRoutePushed(): void {}

let started: ContainerBuilder<ReactNode> | null = null;

/** How long the late start waits for an idle moment at most. */
const LATE_START_TIMEOUT_MS = 1000;

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(run, { timeout: LATE_START_TIMEOUT_MS });
  else window.setTimeout(run, 0);
}

/**
 * The proxy preference, the HTTP steps and the dictionary request, in that order, once the
 * first frame is out and the main thread is idle: nothing waits for them (a screen's own
 * request installs the HTTP steps itself), and on the launch path they would hold up the
 * launch screen. The main thread is idle too while the launch screen's chunk is fetched, so
 * they also wait for the screen chunks on their way (a chunk that never comes holds them for
 * a while at most).
 */
function scheduleLateStart(): void {
  frameScheduler().addPostFrameCallback(() => {
    const run = (): void => {
      import('./late_start').then(
        (late) => late.runLateStart(),
        (error: unknown) => console.warn('start: the late start did not load', String(error)),
      );
    };
    whenIdle(() => {
      let ran = false;
      const once = (): void => {
        if (ran) return;
        ran = true;
        whenIdle(run);
      };
      void screenChunksSettled().then(once);
      window.setTimeout(once, LATE_START_TIMEOUT_MS);
    });
  });
}

/**
 * The module's start, in its fixed order, outside React's render and effects so that it runs
 * exactly once: routes first (the container layer and its channel come into being), then the
 * bridge's listeners, then (after the first frame) the proxy preference, the HTTP steps and the
 * first request. Returns the container builder the root renders with.
 */
export function startHouseApp(): ContainerBuilder<ReactNode> {
  if (started) return started;
  setupLocator();
  // The container builder is made first so that the first frame's "pageOnStart" is registered
  // before anything else waits for that frame.
  const containerBuilder = Ravlet.init(textScaleBuilder, onRoutePushed, heldCloseCover);
  Ravlet.singleton.registerPageBuilders(appRouteTable());
  RavletBridge.singleton.addDataListener(demoDataListener);
  RavletBridge.singleton.addNativeActionListener('EventTest', demoEventListener);
  scheduleLateStart();
  started = containerBuilder;
  return containerBuilder;
}
