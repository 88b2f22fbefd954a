import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './native';

/** Puts a text on the system clipboard; raises when the device refuses. */
export async function copyText(text: string): Promise<void> {
  if (isNative()) {
    await Clipboard.write({ string: text });
    return;
  }
  if (!navigator.clipboard) throw new Error('no clipboard in this browser');
  await navigator.clipboard.writeText(text);
}
