// Every creator that screens dispatch.
export * from '../store/sets/frame';
export { uiActions } from '../store/ui';
