import type { Id } from '@/core/read';
import { textOf } from '@/core/read';
import type { NewCardFields, PublicBank } from '@/records/wallet';

/** What the add-card form holds of the user's typing. */
export interface NewCardForm {
  memberAcctNo: string;
  acctOpenBranchName: string;
  memberName: string;
  memberGlobaIid: string;
  memberGlobalType: number;
  mobile: string;
  smsCode: string;
}

// lengths count characters: a holder of two Chinese characters has length 2
const length = (text: string): number => [...text].length;

/** The first check of a new card that fails, as its toast; null when the card may be sent. */
export function newCardProblem(form: NewCardForm, bank: PublicBank | null): string | null {
  const number = form.memberAcctNo;
  if (!/^\d+$/.test(number) || number.length < 16 || number.length > 19) return '请输入正确的银行卡号';
  if (length(form.acctOpenBranchName) < 4) return '请输入开户行';
  if (length(form.memberName) < 2) return '请输入持卡人';
  if (length(form.memberGlobaIid) < 10) return '请输入证件号';
  if (length(form.mobile) < 11) return '请输入手机号';
  if (length(form.smsCode) < 6) return '请输入验证码';
  if (!bank) return '请选择银行';
  return null;
}

/** The fields `addCard` takes, in the order the shop host reads them. */
export function newCardFields(form: NewCardForm, bank: PublicBank): NewCardFields {
  const code = textOf(bank.superBankCode);
  return {
    mobile: form.mobile,
    memberName: form.memberName,
    smsCode: form.smsCode,
    memberGlobalType: form.memberGlobalType,
    memberGlobaIid: form.memberGlobaIid,
    acctOpenBranchName: form.acctOpenBranchName,
    memberAcctNo: form.memberAcctNo,
    bankId: (bank.id ?? '') as Id,
    cnapsBranchId: code,
    openBranchName: textOf(bank.aprShowmsg),
    eiconBankBranchId: code,
  };
}

/** A change of a digits-only field: taken when it is all digits (or empty), else the old text stays. */
export function digitsOnly(next: string, previous: string): string {
  return /^\d*$/.test(next) ? next : previous;
}

/** The mobile number as typed: only digits and points are kept. */
export function mobileText(typed: string): string {
  return typed.replace(/[^\d.]/g, '');
}
