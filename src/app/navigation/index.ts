export { shopActions, useShopNavigation, type ProductListTarget, type ShopActions } from './actions';
export { handoff } from './handoff';
export { appScheme, linking, productPath } from './linking';
export type { OrderFilter, RootRouteName, RootScreenProps, RootStackParamList, TabParamList } from './routes';
