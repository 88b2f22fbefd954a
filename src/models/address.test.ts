/*
 * Pins down how Address.fromJson assigns the single "tax_number" key by address type, which fields
 * have defaults and which make it fail. Cases start from a valid individual or corporate fixture
 * and change or remove a key.
 */
import { describe, expect, it } from 'vitest';
import { addressJson, type Json, without } from '../test/model_fixtures';
import { Address } from './address';
import { JsonReadError } from './json_reader';

/**
 * The overrides are spread last, so a case can replace a corporate default, the type included.
 */
const corporate = (over: Json = {}) =>
  addressJson({
    type: 'CORPORATE',
    company_name: 'Norvane A.Ş.',
    tax_office: 'Kadıköy',
    tax_number: '1234567890',
    ...over,
  });

describe('Address.fromJson', () => {
  it('puts "tax_number" of an individual address into tcNo and ignores tax_office', () => {
    // A numeric tax_office would fail as a required string; the reading passes because an
    // individual's tax office is not read at all.
    expect(Address.fromJson(addressJson({ tax_office: 7 }))).toMatchObject({
      type: 'individual',
      tcNo: '12345678901',
      taxOffice: undefined,
      taxNumber: undefined,
      country: 1,
      province: 34,
      city: 12,
      isDefaultInvoice: true,
    });
  });

  // Corporate is the fallback, not a matched value: 'individual' in lower case, 1 and null all
  // land there, and the tax fields are then required.
  it.each<[string, unknown]>([
    ['CORPORATE', 'CORPORATE'],
    ['lower case', 'individual'],
    ['another text', 'PERSON'],
    ['a number', 1],
    ['null', null],
  ])('reads a type %s as corporate, with its tax office and number', (_, type) => {
    expect(Address.fromJson(corporate({ type }))).toMatchObject({
      type: 'corporate',
      companyName: 'Norvane A.Ş.',
      tcNo: undefined,
      taxOffice: 'Kadıköy',
      taxNumber: '1234567890',
    });
  });

  it('reads a missing type as corporate', () => {
    expect(Address.fromJson(without(corporate(), 'type')).type).toBe('corporate');
  });

  it.each(['country', 'province', 'city'])('gives 0 for a missing %s', (key) => {
    // A missing key and a null take the same way: optInt yields no number and the ?? supplies 0.
    expect(Address.fromJson(without(addressJson(), key))).toMatchObject({ [key]: 0 });
    expect(Address.fromJson(addressJson({ [key]: null }))).toMatchObject({ [key]: 0 });
  });

  // Optional covers absence, not a wrong type: country may be missing, yet 'TR' fails, and so does
  // a company name of 5.
  it.each<[string, Json]>([
    ['a corporate address without tax_office', without(corporate(), 'tax_office')],
    ['a corporate address with a numeric tax number', corporate({ tax_number: 1234567890 })],
    ['an individual address without tax_number', without(addressJson(), 'tax_number')],
    ['a country as text', addressJson({ country: 'TR' })],
    ['a missing country_name', without(addressJson(), 'country_name')],
    ['a missing is_default_invoice', without(addressJson(), 'is_default_invoice')],
    ['a numeric company name', addressJson({ company_name: 5 })],
  ])('fails on %s', (_, json) => {
    expect(() => Address.fromJson(json)).toThrow(JsonReadError);
  });
});
