// The form's checks before an order is sent; each failing field gets its own message.
import { checkoutTexts } from './texts';

export type OrderForm = { name: string; phone: string; address: string };

export type FieldErrors = Partial<Record<keyof OrderForm, string>>;

export const phoneLength = 11;

/** Counts characters only: the shop itself normalises and judges the number. */
export function validateOrderForm(form: OrderForm): FieldErrors {
  const errors: FieldErrors = {};
  if (form.name.trim() === '') errors.name = checkoutTexts.nameRequired;
  if (form.phone.trim().length < phoneLength) errors.phone = checkoutTexts.phoneInvalid;
  if (form.address.trim() === '') errors.address = checkoutTexts.addressRequired;
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
