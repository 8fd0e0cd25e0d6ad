import type { Router } from '../router';

/** App core: the version check. */
export default function core(r: Router): void {
  // Bare reply; `clientName` is "app_android" or "app_ios".
  r.app('version/checkVersion', ({ state }) => ({ ...state.version }));
}
