import { ChargeArea } from '../models/charge_area';
import { toDecimalText } from '../models/decimal_text';
import { readReadable } from '../models/json_reader';
import { offThreadWork } from '../platform/off_thread';
import { ApiRequest, type PolledAnswer } from './api_request';
import { RepeatedAnswer } from './repeated_answer';
import { WorkerAnswer } from './worker_answer';

const api = () => ApiRequest.instance;

// The map asks for every area every 10 s; most answers are the last one again. A worker fetches and compares
// them where the browser has one, so the page's thread reads only the areas that changed.
let chargeAreasAnswer: Promise<PolledAnswer> | undefined;
const areasAnswer = (): Promise<PolledAnswer> => {
  chargeAreasAnswer ??= offThreadWork().then((work) =>
    work.reading ? new WorkerAnswer() : new RepeatedAnswer(),
  );
  return chargeAreasAnswer;
};

/** Charge areas and favourites. */
export const ChargePointApiRequest = {
  async getChargeAreas(): Promise<unknown> {
    const repeatedAnswer = await areasAnswer();
    return (await api().getRequest('/app/charge-area', { repeatedAnswer })).data;
  },

  /** Each area of the answer carries its distance. */
  async getCloseChargeAreas(latitude: number, longitude: number): Promise<unknown> {
    const query = new URLSearchParams({ lat: toDecimalText(latitude), lon: toDecimalText(longitude) });
    return (
      await api().getRequest(`/app/charge-area/nearest/?${query.toString()}`, { shouldEndWithSlash: false })
    ).data;
  },

  async addChargeAreaToFavorites(areaId: number): Promise<unknown> {
    const result = await api().postRequest('/account/favourite_charge_area', {
      requestBody: { charge_area_id: areaId },
      shouldJsonEncodeBody: true,
    });
    return result.data;
  },

  /** A DELETE that carries a JSON body. */
  async removeChargeAreaFromFavorites(areaId: number): Promise<unknown> {
    const result = await api().deleteRequest('/account/favourite_charge_area', {
      requestBody: { charge_area_id: areaId },
      shouldJsonEncodeBody: true,
    });
    return result.data;
  },
};

/** The answer of `getCloseChargeAreas`: an area that does not read is left out. */
export const readCloseChargeAreas = (answer: unknown): ChargeArea[] =>
  readReadable(answer, (item) => ChargeArea.fromJson(item), 'nearest areas').items;
