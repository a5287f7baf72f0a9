import { ok, type RouteTable } from '../types';

/** The newest app version the stub knows of. */
export const LATEST_VERSION = '2.2.0';

function older(version: string, than: string): boolean {
  const a = version.split('.').map(Number);
  const b = than.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] || 0;
    const y = b[i] || 0;
    if (x !== y) return x < y;
  }
  return false;
}

export const homeRoutes: RouteTable = {
  app: {
    // action 0: up to date; 1: a newer version can be downloaded.
    'client/update': (req) => ok({ action: older(String(req.fields.version ?? ''), LATEST_VERSION) ? 1 : 0, version: LATEST_VERSION }),
  },
};
