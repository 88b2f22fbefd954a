import { asObject, optString, reqInt, reqObject } from './json_reader';

/** The backend's answer to a socket code: which socket of which charge point and area it names. */
export interface SocketCodeCheck {
  readonly chargeAreaId: number;
  /** Sent as the charge point of the start request. */
  readonly chargePointId: number;
  /** The socket within the charge point. */
  readonly socketId: number;
  /** Sent as the socket number of the start request. */
  readonly socketNumber: number;
  readonly shortCode: string | undefined;
  /** The socket's picture address. */
  readonly image: string | undefined;
}

export const SocketCodeCheck = {
  fromJson(json: unknown): SocketCodeCheck {
    const o = asObject(json);
    const attached = reqObject(o, 'attached_to_charge_point');
    const socket = reqObject(o, 'socket');
    return {
      chargeAreaId: reqInt(reqObject(attached, 'charge_area'), 'id'),
      chargePointId: reqInt(attached, 'id'),
      socketId: reqInt(socket, 'id'),
      socketNumber: reqInt(socket, 'socket_number'),
      shortCode: optString(socket, 'short_code'),
      image: optString(socket, 'image'),
    };
  },
};
