/*
 * Answers a version check, a country list and the server clock, with no user required for any of
 * them. The version check has no logic of its own: state.scenario.version picks the answer on each
 * request, so changing that value changes the next reply.
 */
import { Hono } from 'hono';
import { json, lang, say, text } from '../http.ts';
import { COUNTRIES } from '../seed/countries.ts';
import { state } from '../state.ts';

export const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.zelto.charge';

export const system = new Hono();

system.get('/app/version/check/', (c) => {
  const base = { app_download_link_android: STORE_LINK };
  switch (state.scenario.version) {
    case 'ok':
      return json(c, { ...base, mandatory_update: false, optional_update: false });
    case 'optional':
      return json(c, { ...base, mandatory_update: false, optional_update: true });
    case 'mandatory':
      return json(c, { ...base, mandatory_update: true, optional_update: false });
    // Leaves out both the store link and optional_update, so a client parsing this answer meets
    // absent fields rather than false ones.
    case 'missing-key':
      return json(c, { mandatory_update: false });
    case 'wrong-type':
      return json(c, { ...base, mandatory_update: 'no' });
    case 'not-json':
      return text(c, say(c, 'bakımdayız', 'down for maintenance'), 200, 'text/html');
  }
});

// Names come in the one language that lang(c) settles on for the request.
system.get('/app/country/', (c) => {
  const l = lang(c);
  return json(
    c,
    COUNTRIES.map((k) => ({
      id: k.id,
      name: k.name[l],
      iso_code: k.iso_code,
      dial_code: k.dial_code,
      display_city_and_province_selector: k.display_city_and_province_selector,
    })),
  );
});

system.get('/system/now/', (c) => json(c, { time: new Date().toISOString() }));
