import { WalletApi } from '@/api/wallet';
import Load from '@/core/Load';
import type { Id } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import type { WithdrawalRecord } from '@/records/wallet';

/** One withdrawal record, as its result and its detail load it: any failure says "请求失败". */
export function withdrawalLoad(id: Id): Load<WithdrawalRecord, unknown> {
  return new Load<WithdrawalRecord, unknown>({
    fetch: () => WalletApi.getRecordDetail(id),
    read: (reply) => (reply as { data: WithdrawalRecord }).data,
    onFailure: (outcome) => reportFailure(outcome, FAILED_TEXT, true),
  });
}
