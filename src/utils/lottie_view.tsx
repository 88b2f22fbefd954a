import { type ComponentProps, lazy, Suspense } from 'react';

// The player is large; it loads after the first paint instead of holding up start-up.
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

type Props = ComponentProps<typeof LottieLight>;

/** A looping vector animation from one of our JSON files; empty until the player has loaded. */
export function LottieView(props: Props) {
  return (
    <Suspense fallback={null}>
      <LottieLight {...props} />
    </Suspense>
  );
}
