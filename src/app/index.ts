/** The composition root: collects the features and hands them to the lower layers. */
export { buildRouteTable, collectNotifierTypes, composeApp, loadFeature, loadLaterFeatures, ROUTE_TABLE } from './compose';
export { LATER_FEATURES, START_FEATURES } from './features';
export { ROUTE_ORDER, ROUTE_OWNERS } from './route-order';
