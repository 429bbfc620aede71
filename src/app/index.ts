/** The composition root: collects the features and hands them to the lower layers. */
export { buildRouteTable, collectNotifierTypes, composeApp, REGISTRY_TYPES, ROUTE_TABLE } from './compose';
export { FEATURES } from './features';
export { ROUTE_ORDER } from './route-order';
