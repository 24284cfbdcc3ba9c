/*
 * Holds the typed state of a new lease, checks it and converts it for the backend. Inputs stay as
 * text until `leasePayload` turns rent and notice into numbers, so `leaseFormProblem` must have
 * returned null first.
 */
import { dateRangeProblem, DATE_FORMAT_MESSAGE, isTypedDay, readTypedAmount } from './formRules';
import { DEFAULT_NOTICE_DAYS } from './leaseTables';

export type LeaseForm = {
  property_name: string;
  lessor_name: string;
  lessee_name: string;
  start_date: string;
  end_date: string;
  rent_amount: string;
  notice_days: string;
  /** Nothing in the form changes it. */
  auto_renew: boolean;
};

export type LeaseTextField = Exclude<keyof LeaseForm, 'auto_renew'>;

/**
 * The notice is prefilled as text, like any other input; clearing it still sends the same default.
 */
export const EMPTY_LEASE_FORM: LeaseForm = {
  property_name: '',
  lessor_name: '',
  lessee_name: '',
  start_date: '',
  end_date: '',
  rent_amount: '',
  notice_days: String(DEFAULT_NOTICE_DAYS),
  auto_renew: false,
};

export const NOTICE_MESSAGE = 'Notice period must be a whole number of days, 1 or more';
export const RENT_MESSAGE = 'Monthly rent must be a number';

/** The first thing wrong with the form, in the form's order, or null. */
export function leaseFormProblem(form: LeaseForm): string | null {
  if (form.property_name.trim() === '') return 'Property name is required';
  // Must be tested here, since `dateRangeProblem` lets an empty date pass.
  if (form.start_date.trim() === '' || form.end_date.trim() === '') return 'Start and end date are required';
  // The dates are not trimmed, so one with a blank around it is refused.
  if (!isTypedDay(form.start_date) || !isTypedDay(form.end_date)) return DATE_FORMAT_MESSAGE;
  const range = dateRangeProblem(form.start_date, form.end_date);
  if (range) return range;
  if (form.rent_amount.trim() !== '' && readTypedAmount(form.rent_amount) === null) return RENT_MESSAGE;
  const notice = form.notice_days.trim();
  // The digits-only pattern refuses '45.7' and '-30', and the comparison refuses '0'. An empty
  // notice passes.
  if (notice !== '' && !(/^\d+$/.test(notice) && Number(notice) >= 1)) return NOTICE_MESSAGE;
  return null;
}

/** The new lease as the backend receives it, texts untrimmed. Call only for a form without problems. */
export function leasePayload(form: LeaseForm) {
  // An unreadable rent would also come out as null, the same as no rent, which is why the form has
  // to be checked beforehand.
  const rent = form.rent_amount.trim();
  const notice = form.notice_days.trim();
  return {
    property_name: form.property_name,
    lessor_name: form.lessor_name,
    lessee_name: form.lessee_name,
    start_date: form.start_date,
    end_date: form.end_date,
    rent_amount: rent === '' ? null : readTypedAmount(rent),
    notice_days: notice === '' ? DEFAULT_NOTICE_DAYS : Number(notice),
    auto_renew: form.auto_renew ? 1 : 0,
  };
}
