export { localStore as secureStore } from './localStore';
