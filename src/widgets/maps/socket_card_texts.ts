import { toDecimalText } from '../../models/decimal_text';

/** Lira per kWh: the shortest text that reads back to the price, with at least one fraction digit. */
export const socketPriceText = (price: number): string => toDecimalText(price);

/** kW as a whole number. */
export const socketPowerText = (power: number): string => Math.round(power).toFixed(0);
