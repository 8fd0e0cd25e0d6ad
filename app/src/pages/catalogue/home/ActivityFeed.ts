import { CatalogueApi, type ActReply } from '@/api/catalogue';
import PagedList, { countedPage } from '@/core/PagedList';
import { pageNumber } from '@/core/read';
import { reportFailure } from '@/core/replies';
import SecondTicker from '@/core/SecondTicker';
import Toast from '@/core/Toast';
import type { ActivityRecord } from '@/records/catalogue';

import { actParamsFor } from './feed';

const TOAST_LIMIT_MS = 3000;

/**
 * The home tab's cards: the selected tab's activities page by page, the one ticker behind their
 * countdowns, and the loading toast of each page (never more than 3000 ms).
 */
export default class ActivityFeed {
  readonly ticker = new SecondTicker();
  readonly list = new PagedList<ActivityRecord, ActReply>({
    fetch: (pageIndex) => this.fetchPage(pageIndex),
    read: (reply, pageIndex) => {
      const page = reply.activities ?? {};
      return countedPage(page.records, pageNumber(page.pageIndex) ?? pageIndex + 1, page.pageCount);
    },
    onFailure: (outcome) => reportFailure(outcome),
    // each good page starts the countdown from "00" again
    onPage: () => this.startTimer(),
  });
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingToast = 0;

  /** `tabValue` names the tab selected when a page is asked for. */
  constructor(private readonly tabValue: () => string) {}

  private async fetchPage(pageIndex: number) {
    const loading = this.showLoading();
    const outcome = await CatalogueApi.act(actParamsFor(this.tabValue(), pageIndex));
    Toast.hideLoading(loading);
    return outcome;
  }

  startTimer = (): void => {
    this.ticker.stop();
    if (this.list.items.length) this.ticker.start();
  };

  stopTimer = (): void => this.ticker.stop();

  resumeTimer = (): void => {
    if (this.list.items.length) this.ticker.resume();
  };

  private showLoading(): number {
    const loading = Toast.loading();
    this.loadingToast = loading;
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => Toast.hideLoading(loading), TOAST_LIMIT_MS);
    return loading;
  }

  /** The page went: no request counts, and no countdown, toast or toast cap stays. */
  dispose(): void {
    this.list.dispose();
    this.ticker.stop();
    clearTimeout(this.toastTimer);
    Toast.hideLoading(this.loadingToast);
  }
}
