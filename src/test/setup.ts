import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

setupIonicReact({ mode: 'md' });

// jsdom has no canvas, which the animation player needs when it loads.
vi.mock('lottie-react', () => ({ LottieLight: () => null }));

const OVERLAYS = 'ion-modal, ion-toast, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker';

afterEach(async () => {
  // Dismiss before unmounting: Ionic moved the overlays out of the React tree.
  const open = [...document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  await act(async () => {
    await Promise.all(open.map((el) => el.dismiss().catch(() => false)));
  });
  cleanup();
  for (const el of document.querySelectorAll(OVERLAYS)) el.remove();
});
