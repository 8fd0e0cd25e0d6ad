import type { ImageKey } from '@/core/Images';

/** The help centre's groups, each with four topics; a topic's label is its key in the help texts. */
export const HelpTopics: readonly { icon: ImageKey; label: string; items: readonly { label: string }[] }[] = [
  { icon: 'iconRefund', label: '售后服务', items: [{ label: '售后规则' }, { label: '商品漏发处理' }, { label: '退货运费承担' }, { label: '申请售后服务' }] },
  { icon: 'car', label: '订单问题', items: [{ label: '如何取消订单' }, { label: '修改地址' }, { label: '如何发货' }, { label: '物流信息' }] },
  { icon: 'iconDoubt', label: '新手必读', items: [{ label: '如何赚钱' }, { label: '稳赚能提现吗' }, { label: '如何正品保障' }, { label: '我要培训赚钱' }] },
];
