import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNative } from './native';

/** A copy of a file in the app's cache, ready for the system share sheet. */
export interface CachedFile {
  readonly name: string;
  /** Offers the file to the share sheet (or, in a browser without it, downloads it); the outcome is not reported. */
  share(subject: string): Promise<void>;
}

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

async function writeNative(name: string, bytes: Uint8Array): Promise<CachedFile> {
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: toBase64(bytes),
    directory: Directory.Cache,
    recursive: true,
  });
  return {
    name,
    share: async (subject) => {
      await Share.share({ title: subject, files: [uri] }).catch(() => undefined);
    },
  };
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  // The browser has taken the address once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

// A browser has no cache directory of the app's: the copy is held in memory as a file.
function holdInBrowser(name: string, bytes: Uint8Array, type: string): CachedFile {
  const file = new File([bytes.slice()], name, { type });
  return {
    name,
    share: async (subject) => {
      // Called straight from the tap: the Web Share API asks for a user gesture.
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title: subject }).catch(() => undefined);
        return;
      }
      download(file);
    },
  };
}

/** Writes `bytes` under `name` in the cache, replacing a file of that name. */
export function writeCacheFile(name: string, bytes: Uint8Array, type: string): Promise<CachedFile> {
  return isNative() ? writeNative(name, bytes) : Promise.resolve(holdInBrowser(name, bytes, type));
}
