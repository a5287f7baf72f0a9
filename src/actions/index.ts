// Every creator that screens dispatch.
export * from '../store/sets/frame';
export * from '../store/sets/catalog';
export * from '../store/sets/orders';
export * from '../store/sets/account';
export * from '../store/sets/promotions';
export * from '../store/sets/backoffice';
export { uiActions } from '../store/ui';
