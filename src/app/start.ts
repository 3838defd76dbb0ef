import { createElement, type ReactNode } from 'react';
import { HeldCloseCover } from '../common/HeldCloseCover';
import { GlobalConfig } from '../config';
import { handlerResponse, proxyRequest } from '../http';
import { RavletBridge } from '../ravlet/ravlet_bridge';
import { Ravlet } from '../ravlet/ravlet';
import type { ContainerBuilder } from '../ravlet/vantle_boost/vantle_boost';
import { setupLocator } from '../util/platform_service';
import { demoDataListener, demoEventListener } from './demo_listeners';
import { textScaleBuilder } from './house_app';
import { appRouteTable } from './routes';

/** Over a screen whose close waits for its write: the common loading view. */
const heldCloseCover = createElement(HeldCloseCover);

/** Called after every push inside a container; the module has nothing to do there. */
function onRoutePushed(): void {}

let started: ContainerBuilder<ReactNode> | null = null;

/**
 * The module's start, in its fixed order, outside React's render and effects so that it runs
 * exactly once: routes first (the container layer and its channel come into being), then the
 * bridge's listeners, the proxy preference, the HTTP steps and the first request. Returns the
 * container builder the root renders with.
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
  proxyRequest().catch((error: unknown) =>
    console.warn('proxyHost could not be read', String(error)),
  );
  handlerResponse();
  GlobalConfig.getInstance.requestGlobalConfig();
  started = containerBuilder;
  return containerBuilder;
}
