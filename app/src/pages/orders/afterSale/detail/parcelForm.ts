/**
 * The return-parcel form of an after-sale: one frozen map, rebuilt from every loaded request.
 * The sheet's choice and the typed number are the `edit…` values; a save copies what was sent to
 * the `delivery…` values.
 */
import { textOf } from '@/core/read';
import type { RmaRecord } from '@/records/orders';

interface ParcelFields {
  companyId: string;
  deliveryCompanyName: string;
  deliveryActualCode: string;
  editCompanyId: string;
  editCompanyName: string;
  editActualCode: string;
  errorCompanyName: boolean;
  errortActualCode: boolean;
  edit: boolean;
}

/** The form's values, frozen: `set` answers a new form and leaves this one as it was. */
class FrozenForm {
  private readonly fields: Readonly<ParcelFields>;

  constructor(fields: ParcelFields) {
    this.fields = Object.freeze(fields);
    Object.freeze(this);
  }

  get<K extends keyof ParcelFields>(key: K): ParcelFields[K] {
    return this.fields[key];
  }

  set<K extends keyof ParcelFields>(key: K, value: ParcelFields[K]): FrozenForm {
    return new FrozenForm({ ...this.fields, [key]: value });
  }
}

export function parcelForm(rma: RmaRecord = {}) {
  const company = textOf(rma.returnDeliveryCompany);
  const code = textOf(rma.returnDeliveryActualCode);
  return new FrozenForm({
    companyId: '',
    deliveryCompanyName: company,
    deliveryActualCode: code,
    editCompanyId: '',
    editCompanyName: company,
    editActualCode: code,
    errorCompanyName: false,
    errortActualCode: false,
    edit: false,
  });
}

export type ParcelForm = ReturnType<typeof parcelForm>;

/** What stops a submit of the form, in the order checked, or null. */
export function parcelLack(form: ParcelForm): string | null {
  if (!form.get('editCompanyName')) return '请选择快递公司';
  if (!form.get('editActualCode')) return '请填写快递单号';
  return null;
}

/** After a save: the values sent are the parcel's now. */
export function savedParcel(form: ParcelForm, companyName: string, actualCode: string): ParcelForm {
  return form.set('edit', false).set('deliveryCompanyName', companyName).set('deliveryActualCode', actualCode);
}
