import React, { Component } from 'react';

import Load from '@/core/Load';
import { paramsOf, textOf } from '@/core/read';
import { FAILED_TEXT, failureText, reportFailure, type CodeEnvelope, type Outcome } from '@/core/replies';
import Session from '@/core/session';
import { NO_SHOP_TEXT, type ShopStatusText } from '@/records/shop';

import { DetailFrame } from './DetailFrame';

/**
 * The one-shot load of a shop-host detail: nothing is sent without a stored shop sign-in
 * (`onNoShop` says so); a failure says "请求失败" and keeps the record shown.
 */
export function hostDetail<T extends object>(fetch: () => Promise<Outcome<CodeEnvelope<T | null>>>, onNoShop: () => void): Load<T, CodeEnvelope<T | null>> {
  return new Load<T, CodeEnvelope<T | null>>({
    fetch: async () => {
      if (!(await Session.getShopToken())) {
        onNoShop();
        return { ok: false, reason: 'noReply', reported: true };
      }
      return fetch();
    },
    read: (reply) => reply.data ?? ({} as T),
    onFailure: (outcome) => reportFailure(outcome, FAILED_TEXT, true),
  });
}

/**
 * What the frame shows of the load: the first load's indicator, and in place of the cards the
 * missing shop sign-in or a first load that failed, with its retry.
 */
export function frameOf(load: Pick<Load<object>, 'value' | 'failure' | 'status'>, noShop: boolean, retry: () => void) {
  const { value, failure, status } = load;
  const notice = noShop ? { text: NO_SHOP_TEXT } : !value && failure ? { text: failureText(failure), onRetry: retry } : null;
  return { notice, refreshing: status === 'loading' && !value && !failure && !noShop };
}

export interface HostDetailProps<P> {
  route: { params?: P };
}

interface State {
  noShop: boolean;
}

/**
 * A read-only record of the shop host in the orange frame: asked once on opening and again on a
 * pull. A screen names its request, its status and its cards.
 */
export abstract class HostDetailScreen<T extends object, P extends { title?: string }> extends Component<HostDetailProps<P>, State> {
  override state: State = { noShop: false };

  protected readonly params: Partial<P> = paramsOf<P>(this.props.route);

  /** The screen root's id. */
  protected abstract readonly frameID: string;

  protected abstract request(): Promise<Outcome<CodeEnvelope<T | null>>>;

  protected abstract statusOf(record: T | undefined): ShopStatusText;

  protected abstract renderCards(record: T): React.ReactNode;

  readonly detail: Load<T, CodeEnvelope<T | null>> = hostDetail<T>(
    () => this.request(),
    () => this.setState({ noShop: true }),
  );

  override componentDidMount(): void {
    void this.fetchData();
  }

  override componentWillUnmount(): void {
    this.detail.dispose();
  }

  fetchData = () => this.detail.load();

  override render() {
    const { value } = this.detail;
    const frame = frameOf(this.detail, this.state.noShop, () => void this.fetchData());
    return (
      <DetailFrame
        title={textOf(this.params.title)}
        status={this.statusOf(value)}
        refreshing={frame.refreshing}
        onRefresh={() => void this.fetchData()}
        notice={frame.notice}
        testID={this.frameID}
      >
        {value && this.renderCards(value)}
      </DetailFrame>
    );
  }
}
