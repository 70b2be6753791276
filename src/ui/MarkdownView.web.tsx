import { lazy, Suspense, type ComponentProps } from 'react';

// The Markdown renderer and its parser are a file of their own, loaded with the first article.
const Renderer = lazy(() => import('./DarkMarkdown').then((module) => ({ default: module.DarkMarkdown })));

export function DarkMarkdown(props: ComponentProps<typeof Renderer>) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
