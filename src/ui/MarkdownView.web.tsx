import { lazyComponent } from './lazyComponent';

// The Markdown renderer and its parser are a file of their own, loaded with the first article.
export const DarkMarkdown = lazyComponent(() =>
  import('./DarkMarkdown').then((module) => module.DarkMarkdown),
);
