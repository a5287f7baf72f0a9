import type { NavigationState, PartialState } from '@react-navigation/native';
import type { StackRouteName } from './routes';

/** Params that carry personal data: kept in the navigation state, never written into the address. */
export const PRIVATE_PARAMS: Partial<Record<StackRouteName, readonly string[]>> = {
  BindWX: ['tel'],
};

/** A param value as address text, or undefined when it stays out of the address (records, lists, functions). */
export function encodeParam(value: unknown): string | undefined {
  if (typeof value === 'string') {
    // A text that would read back as a number, boolean or null is written quoted.
    return decodeParam(value) === value ? value : JSON.stringify(value);
  }
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean' || value === null) return String(value);
  return undefined;
}

/** Address text back as the value it was written from: numbers, booleans, null and quoted texts by JSON. */
export function decodeParam(text: string): unknown {
  if (!/^(-?\d|true$|false$|null$|")/.test(text)) return text;
  try {
    const value: unknown = JSON.parse(text);
    return value === null || ['string', 'number', 'boolean'].includes(typeof value) ? value : text;
  } catch {
    return text;
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;

function mapRoutes<S extends AnyState>(state: S, params: (name: string, p: Params) => Params): S {
  const routes = state.routes.map((route) => {
    const nested = route.state ? { state: mapRoutes(route.state as AnyState, params) } : {};
    // `Main` carries the nested navigator's own keys (screen, params): they stay as they are.
    if (route.name === 'Main') return { ...route, ...nested };
    return { ...route, ...nested, params: params(route.name, route.params as Params) };
  });
  return { ...state, routes } as S;
}

/** The state as the address shows it: personal params and records left out, the rest as typed text. */
export function toAddressState<S extends AnyState>(state: S): S {
  return mapRoutes(state, (name, p) => {
    if (!p) return p;
    const hidden = PRIVATE_PARAMS[name as StackRouteName] ?? [];
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(p)) {
      if (hidden.includes(key)) continue;
      const text = encodeParam(value);
      if (text !== undefined) out[key] = text;
    }
    return Object.keys(out).length > 0 ? out : undefined;
  });
}

/** The state an address opens, with its params back in their types. */
export function fromAddressState<S extends AnyState>(state: S): S {
  return mapRoutes(state, (_name, p) =>
    p ? Object.fromEntries(Object.entries(p).map(([k, v]) => [k, typeof v === 'string' ? decodeParam(v) : v])) : p,
  );
}
