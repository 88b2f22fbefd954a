/*
 * Checks the address calls by the request each one sends, by how answers and failures come back,
 * and by following one address from its creation to its deletion. The helpers between the two
 * groups turn `unknown` answers into typed lists and build a form from ids that the backend itself
 * lists. The steps of the round trip depend on their order, since the later ones work on the
 * address added first.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../models/address';
import { AppCountry } from '../models/app_country';
import { asObject, reqInt, reqString } from '../models/json_reader';
import { FORM, itSendsEach, JSON_TYPE, settle, withFakeBackend } from '../test/backend_harness';
import { MajorException } from '../utils/custom_classes';
import { AddressOperationApiRequest as Api } from './address_operation_api_request';

const backend = withFakeBackend();
/**
 * Enough where only the request sent or a forced answer matters; tests that need the backend to
 * judge the fields start from `individualForm`.
 */
const form = { title: 'Ev', type: 'INDIVIDUAL' };

describe('AddressOperationApiRequest', () => {
  itSendsEach(backend, [
    [
      'getAddresses',
      () => Api.getAddresses(),
      { method: 'GET', path: '/user-address/', contentType: JSON_TYPE },
    ],
    [
      'addAddress',
      () => Api.addAddress(form),
      { method: 'POST', path: '/user-address/', contentType: JSON_TYPE, body: form },
    ],
    [
      'updateAddress',
      () => Api.updateAddress(form, { id: 12 }),
      { method: 'PUT', path: '/user-address/12/', contentType: JSON_TYPE, body: form },
    ],
    [
      'deleteAddress',
      () => Api.deleteAddress({}, { id: 12 }),
      { method: 'DELETE', path: '/user-address/12/', contentType: FORM },
    ],
    [
      'setDefaultAddress',
      () => Api.setDefaultAddress({}, { id: 12, param1: 'set-default-invoice-address' }),
      { method: 'POST', path: '/user-address/12/set-default-invoice-address/', contentType: FORM },
    ],
    [
      'getCountries',
      () => Api.getCountries(),
      { method: 'GET', path: '/app/country/', contentType: JSON_TYPE },
    ],
    [
      'getProvinces',
      () => Api.getProvinces(),
      { method: 'GET', path: '/app/province/', contentType: JSON_TYPE },
    ],
    ['getCities', () => Api.getCities(), { method: 'GET', path: '/app/city/', contentType: JSON_TYPE }],
  ]);

  it('answers countries that read as AppCountry', async () => {
    const countries = (await Api.getCountries()) as unknown[];
    expect(countries.map((c) => AppCountry.fromJson(c).isoCode)).toContain('TR');
  });

  it('answers provinces, and districts that each name one of them', async () => {
    const provinces = list(await Api.getProvinces(), (o) => ({
      id: reqInt(o, 'id'),
      name: reqString(o, 'name'),
      code: reqString(o, 'province_code'),
    }));
    const cities = list(await Api.getCities(), (o) => ({
      id: reqInt(o, 'id'),
      name: reqString(o, 'name'),
      province: reqInt(o, 'province'),
    }));
    const ids = new Set(provinces.map((p) => p.id));
    expect(provinces.length).toBeGreaterThan(0);
    // An empty district list would pass the check below without proving anything.
    expect(cities.length).toBeGreaterThan(0);
    // Comparing the strays with an empty list, not their count with 0, makes a failure show which
    // districts name an unknown province.
    expect(cities.filter((c) => !ids.has(c.province))).toEqual([]);
  });

  it('hands a 400 back as data and lets a 409 fail', async () => {
    const errors = { title: ['Bu alan zorunludur.'] };
    // The forced failure is set on the full path as sent, with the `/mobile-api` prefix and the
    // closing slash.
    await backend.fail('/mobile-api/user-address/', 400, errors);
    expect(await Api.addAddress(form)).toEqual({ data: errors, statusCode: 400 });
    // An update goes to the path with the id, so it needs a forced failure of its own.
    await backend.fail('/mobile-api/user-address/12/', 400, errors);
    expect(await Api.updateAddress(form, { id: 12 })).toEqual({ data: errors, statusCode: 400 });
    // Only the 400 is turned into data; the caller of an add or update must still expect a
    // rejection for other failures such as this one.
    await backend.fail('/mobile-api/user-address/', 409, { detail: 'Çakışma' });
    expect((await settle(Api.addAddress(form))).error).toBeInstanceOf(MajorException);
  });
});

/**
 * Usable in the group above although it is declared here, because test bodies run only after the
 * whole module has been evaluated.
 */
const list = <T>(answer: unknown, read: (o: ReturnType<typeof asObject>) => T): T[] => {
  // Checked before the cast, so that an answer which is no list fails here and not inside `map`.
  expect(Array.isArray(answer)).toBe(true);
  return (answer as unknown[]).map((item) => read(asObject(item)));
};

const addresses = async () => list(await Api.getAddresses(), (o) => Address.fromJson(o));

/** The address form's body for a person in Türkiye, in its key order. */
async function individualForm(title: string) {
  // The province is read from the district's own record, so the two ids in the form belong
  // together.
  const [city] = list(await Api.getCities(), (o) => ({
    id: reqInt(o, 'id'),
    province: reqInt(o, 'province'),
  }));
  const tr = list(await Api.getCountries(), (o) => AppCountry.fromJson(o)).find((c) => c.isoCode === 'TR');
  if (!city || !tr) throw new Error('no Turkish district');
  return {
    type: 'INDIVIDUAL',
    name: 'Ece',
    surname: 'Kaya',
    title,
    address: 'Bağdat Cd. 5',
    company_name: null,
    tax_office: null,
    tax_number: '10000000146',
    country: tr.id,
    province: city.province,
    city: city.id,
    postal_code: '34728',
  };
}

describe('AddressOperationApiRequest answers', () => {
  it('answers addresses that all read', async () => {
    const all = await addresses();
    expect(all.length).toBeGreaterThan(0);
    // Exactly one default at the start is what lets the round trip below show that the default
    // moves.
    expect(all.filter((a) => a.isDefaultInvoice)).toHaveLength(1);
  });

  it('keeps an added address, its update, the default choice and its deletion', async () => {
    const body = await individualForm('Yazlık');
    expect((await Api.addAddress(body)).statusCode).toBe(200);
    // The new id is found through the list by title, so the title must not be in use by an address
    // that is already there.
    const added = (await addresses()).find((a) => a.title === 'Yazlık');
    if (!added) throw new Error('the added address is not listed');
    // Form and model use different names: `tax_number` reads back as `tcNo`, `postal_code` as
    // `postalCode`, and the type in lower case.
    expect(added).toMatchObject({
      type: 'individual',
      tcNo: body.tax_number,
      country: body.country,
      province: body.province,
      city: body.city,
      postalCode: body.postal_code,
      isDefaultInvoice: false,
    });

    // The update sends the whole form again, not just the new title, and adds `user` as text,
    // which the add does not send.
    const update = await Api.updateAddress(
      { ...body, title: 'Kışlık', user: String(added.user) },
      { id: added.id },
    );
    expect(update.statusCode).toBe(200);
    expect((await addresses()).find((a) => a.id === added.id)?.title).toBe('Kışlık');

    await Api.setDefaultAddress({}, { id: added.id, param1: 'set-default-invoice-address' });
    // Equality with a list of one id shows both that this address became the default and that the
    // former one no longer is.
    expect((await addresses()).filter((a) => a.isDefaultInvoice).map((a) => a.id)).toEqual([added.id]);

    await Api.deleteAddress({}, { id: added.id });
    expect((await addresses()).map((a) => a.id)).not.toContain(added.id);
  });

  it('hands the messages of a refused form back as data, keyed by field', async () => {
    // Two faults at once, an empty title and a `tax_number` of three digits, so the keys compared
    // below must name these two fields and no other.
    const body = { ...(await individualForm('')), tax_number: '123' };
    const [first] = await addresses();
    if (!first) throw new Error('no address to update');
    for (const result of [
      await Api.addAddress(body),
      await Api.updateAddress({ ...body, user: String(first.user) }, { id: first.id }),
    ]) {
      expect(result.statusCode).toBe(400);
      const fields = asObject(result.data);
      expect(Object.keys(fields).sort()).toEqual(['tax_number', 'title']);
      expect(fields.title).toEqual([expect.any(String)]);
    }
  });
});
