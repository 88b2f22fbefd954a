/*
 * Pins how SocketCodeCheck.fromJson flattens the nested answer into one object, which parts may be
 * missing and which make it raise JsonReadError. Most cases build their input with answer and
 * override just the part they are about.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_reader';
import { SocketCodeCheck } from './socket_code_check';

/**
 * The overrides are spread last and so replace the defaults: answer({ id: '711' }) swaps the
 * numeric socket id for a text.
 */
const answer = (socket: Record<string, unknown>, attached: Record<string, unknown> = {}) => ({
  attached_to_charge_point: { id: 71, charge_area: { id: 7 }, ...attached },
  socket: { id: 711, socket_number: 2, ...socket },
});

describe('SocketCodeCheck.fromJson', () => {
  it('reads the ids, the socket number, the short code and the picture', () => {
    expect(SocketCodeCheck.fromJson(answer({ short_code: 'ZL711', image: '/static/a.jpg' }))).toEqual({
      chargeAreaId: 7,
      chargePointId: 71,
      socketId: 711,
      socketNumber: 2,
      shortCode: 'ZL711',
      image: '/static/a.jpg',
    });
  });

  it('takes a null or absent short code and picture as none', () => {
    // The short code is null and the image absent, so one input covers both ways of having none.
    const read = SocketCodeCheck.fromJson(answer({ short_code: null }));
    expect(read.shortCode).toBeUndefined();
    expect(read.image).toBeUndefined();
  });

  it.each([
    ['no answer', undefined],
    ['no socket', { attached_to_charge_point: { id: 71, charge_area: { id: 7 } } }],
    ['no area', answer({}, { charge_area: undefined })],
    ['a socket number with a fraction', answer({ socket_number: 1.5 })],
    ['a socket id as text', answer({ id: '711' })],
  ])('refuses %s', (_, json) => {
    expect(() => SocketCodeCheck.fromJson(json)).toThrow(JsonReadError);
  });
});
