import AppStore from '@/core/AppStore';

/**
 * The back button of a screen opened with `refreshData`: the opener's callback runs first, then
 * the screen closes. Only this button runs it, not a close of any other kind.
 */
export function backWithRefresh(routeKey: string): void {
  AppStore.runRefreshData(routeKey);
  AppStore.pop();
}
