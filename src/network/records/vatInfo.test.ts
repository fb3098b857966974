/*
 * Checks which answers count as a VAT qualification and how the fields of one are converted.
 */
import { readVATInfo } from './vatInfo';

describe('readVATInfo', () => {
  it.each([
    [null, null],
    [{}, null],
    [[], null],
    ['故障', null],
  ])('%j is no qualification', (data, expected) => {
    expect(readVATInfo(data)).toBe(expected);
  });

  it.each([
    [0, 0],
    ['2', '2'],
    [null, null],
    [undefined, undefined],
    [{ state: 1 }, undefined],
  ])('keeps the review state %j as %j', (is_audit, expected) => {
    // The company name keeps the record from being empty; an empty one would read as null before
    // the state is looked at.
    expect(readVATInfo({ company_name: '汀榕科技', is_audit })?.is_audit).toBe(expected);
  });

  it('reads every text as text and keeps the id as it came', () => {
    expect(readVATInfo({ invoice_id: 9, company_name: 12, bank: null })).toEqual({
      invoice_id: 9,
      company_name: '12',
      ratepayer_num: '',
      address: '',
      mobile: '',
      bank: '',
      bank_account: '',
      reason: '',
    });
  });
});
