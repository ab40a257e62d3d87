export { shopActions, useShopNavigation, type ProductListTarget, type ShopActions } from './actions';
export { handoff } from './handoff';
export { appScheme, linking } from './linking';
export type { OrderFilter, RootRouteName, RootScreenProps, RootStackParamList, TabParamList } from './routes';
