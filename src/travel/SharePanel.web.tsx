import { lazy, Suspense, type ComponentProps } from 'react';

// The share panel is a file of its own, loaded when a share button is first drawn.
const Panel = lazy(() => import('./SharePopup').then((module) => ({ default: module.SharePopup })));

export function SharePanel(props: ComponentProps<typeof Panel>) {
  return (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}
