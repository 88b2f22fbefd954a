import darkStyleUrl from '../../../assets/texts/map_style_dark.txt?url';
import lightStyleUrl from '../../../assets/texts/map_style_light.txt?url';
import { AccountApiRequest } from '../../api/account_api_request';
import { SecureStorageService, WALKTHROUGH_DONE_KEY } from '../../services/secure_storage_service';

export interface MapStyles {
  readonly light: string;
  readonly dark: string;
}

/** A style the map cannot read paints in its plain default colours. */
const FALLBACK_STYLE = '[]';

async function readText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`style ${url}: HTTP ${response.status}`);
  return response.text();
}

/** The two map style documents; one that cannot be loaded falls back, so start-up never stalls on it. */
export async function loadMapStyles(read: (url: string) => Promise<string> = readText): Promise<MapStyles> {
  const [light, dark] = await Promise.all(
    [lightStyleUrl, darkStyleUrl].map((url) => read(url).catch(() => FALLBACK_STYLE)),
  );
  return { light: light ?? FALLBACK_STYLE, dark: dark ?? FALLBACK_STYLE };
}

/**
 * Whether the walkthrough was shown already. The flag is written before the walkthrough opens, so it shows
 * on the first start only. An unreadable store counts as shown: better no walkthrough than no map.
 */
export async function checkWalkthroughWatched(storage = SecureStorageService.instance): Promise<boolean> {
  let stored: string | undefined;
  try {
    stored = await storage.readValue(WALKTHROUGH_DONE_KEY);
  } catch {
    return true;
  }
  if (stored !== undefined) return true;
  await storage.writeValue(WALKTHROUGH_DONE_KEY, '1');
  return false;
}

/** Whether the signed-in user accepted the terms of use; any failure or odd answer counts as accepted. */
export async function checkPoliciesStatus(
  isLoggedIn: boolean,
  getStatus: () => Promise<unknown> = () => AccountApiRequest.getTermsOfUseStatus(),
): Promise<boolean> {
  if (!isLoggedIn) return true;
  try {
    const answer = await getStatus();
    const accepted =
      typeof answer === 'object' && answer !== null && 'terms_of_use_accepted' in answer
        ? answer.terms_of_use_accepted
        : undefined;
    return accepted !== false;
  } catch {
    return true;
  }
}
