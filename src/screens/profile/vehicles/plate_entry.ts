import type { AppCountry } from '../../../models/app_country';
import type { ElectricVehicle } from '../../../models/electric_vehicle';
import type { JsonObject } from '../../../models/json_reader';
import { type TextEditingValue, UpperCaseTextFormatter } from '../../../widgets/upper_case_text_formatter';
import { fieldMessages } from '../../register/registration_errors';

const TURKISH_PLATE_PART = /^[0-9a-zA-Z]*/;
const OLDEST_MODEL_YEAR = 2000;

/**
 * The plate as typed: upper-cased without the Turkish locale ("i" gives "I"), and for a Turkish plate only
 * the leading ASCII letters and digits, so a space or a hyphen cannot be typed.
 */
export function formatPlateEdit(next: TextEditingValue, isoCode: string | undefined): TextEditingValue {
  const upper = UpperCaseTextFormatter.formatEditUpdate(next);
  if (isoCode !== 'TR') return upper;
  const text = TURKISH_PLATE_PART.exec(upper.text)?.[0] ?? '';
  if (text === upper.text) return upper;
  const clamp = (at: number | null) => (at === null ? null : Math.min(at, text.length));
  return { text, selectionStart: clamp(upper.selectionStart), selectionEnd: clamp(upper.selectionEnd) };
}

/** Next year first, down to 2000. */
export function modelYears(year: number): number[] {
  return Array.from({ length: Math.max(0, year + 1 - OLDEST_MODEL_YEAR + 1) }, (_, i) => year + 1 - i);
}

/** Türkiye, else the first country; none without countries. */
export const defaultPlateCountry = (countries: readonly AppCountry[]): AppCountry | undefined =>
  countries.find((c) => c.isoCode === 'TR') ?? countries[0];

export interface PlateForm {
  readonly selectedVehicle: ElectricVehicle | undefined;
  readonly licensePlateCountry: AppCountry;
  readonly plate: string;
  readonly year: number | undefined;
}

/** The body of a new vehicle; a skipped catalogue choice and an unchosen year go as null. */
export const prepareRequestBody = (form: PlateForm): Record<string, unknown> => ({
  version: form.selectedVehicle?.id ?? null,
  license_plate_country: form.licensePlateCountry.id,
  license_plate: form.plate,
  year: form.year ?? null,
});

export interface PlateCheck {
  /** Before the first rejection and at every confirm: only an empty plate fails. */
  readonly validateLocally: boolean;
  readonly serverErrors: JsonObject | undefined;
  readonly plate: string;
}

export interface PlateMessages {
  readonly empty: string;
  /** When the server named only other fields. */
  readonly erroneous: string;
}

/** The plate field's message, none when it passes. */
export function plateMessage(check: PlateCheck, texts: PlateMessages): string | undefined {
  if (check.validateLocally) return check.plate === '' ? texts.empty : undefined;
  if (check.serverErrors === undefined || !('license_plate' in check.serverErrors)) return texts.erroneous;
  return fieldMessages(check.serverErrors, 'license_plate');
}
