// Phones load their one bundle at start; the web build loads the renderer later (MarkdownView.web.tsx).
export { DarkMarkdown } from './DarkMarkdown';
