export { TabBodies, type TabBodiesProps } from './TabBodies';
export { TabController } from './TabController';
