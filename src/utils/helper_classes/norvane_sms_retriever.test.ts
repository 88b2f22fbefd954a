/*
 * Checks which digits of a message become the code, and that getSmsCode resolves to undefined when
 * the source refuses or rejects.
 */
import { describe, expect, it } from 'vitest';
import { extractSmsCode, NorvaneSmsRetriever } from './norvane_sms_retriever';

describe('the SMS code', () => {
  // The leftmost run of at least four digits wins: 12 is too short, so 4567 is taken before
  // 123456.
  it.each<[string, string | undefined]>([
    ['Doğrulama kodunuz: 123456', '123456'],
    ['Code 12 then 4567 then 123456', '4567'],
    ['Your code is 1234567890', '12345678'],
    ['No digits here', undefined],
    ['Only 123', undefined],
  ])('of "%s"', (message, code) => {
    expect(extractSmsCode(message)).toBe(code);
  });

  it.each<[string, () => Promise<string | undefined>, string | undefined]>([
    ['a message', () => Promise.resolve('Kod: 654321'), '654321'],
    ['a refusal', () => Promise.resolve(undefined), undefined],
    ['a failed retrieval', () => Promise.reject(new Error('denied')), undefined],
  ])('after %s', async (_, nextMessage, code) => {
    const retriever = new NorvaneSmsRetriever({ nextMessage, stop: () => undefined });
    expect(await retriever.getSmsCode()).toBe(code);
  });
});
