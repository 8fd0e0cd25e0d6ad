/** What the coupon centre shows and sends, apart from the screens. */
import type { CouponCombinationRecord } from '@/api/share';
import { CardPaths, thumbnailOf, type CardContent } from '@/components/share/share';
import Constant from '@/core/Constant';
import { countText, textOf } from '@/core/read';
import { formatDate } from '@/core/time';

const DAY_PATTERN = 'yyyy-MM-dd';

/** A validity day as "yyyy-MM-dd": epoch ms, as a number or its digits, or a date text. */
export function dayOf(value: unknown): string {
  if (typeof value === 'number') return formatDate(value, DAY_PATTERN);
  if (typeof value !== 'string' || !value.trim()) return '';
  const text = value.trim();
  return formatDate(/^\d+$/.test(text) ? Number(text) : text, DAY_PATTERN);
}

/** First and last day joined by " ~ "; nothing when neither is known. */
export function validityLine(validTime: unknown, expireTime: unknown): string {
  const start = dayOf(validTime);
  const end = dayOf(expireTime);
  return start || end ? `${start} ~ ${end}` : '';
}

export function takenLine(used: unknown, total: unknown): string {
  return `已领 ${countText(used)} / ${countText(total)}`;
}

/** The combination's card, naming the sharing reseller; none without a stored user. */
export function couponCard(combination: CouponCombinationRecord, userId: unknown): CardContent | null {
  if (!textOf(userId)) return null;
  const picture = Constant.couponSharePicture;
  return {
    path: CardPaths.coupon(combination.sysNo, userId),
    title: textOf(combination.desc),
    hdImageUrl: picture,
    thumbImageUrl: thumbnailOf(picture),
  };
}
