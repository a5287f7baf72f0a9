// The same local storage the native module's web build writes to, without the module.
export { localStore as plainStore } from './localStore';
