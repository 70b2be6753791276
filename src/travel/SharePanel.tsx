// Phones load their one bundle at start; the web build loads the panel later (SharePanel.web.tsx).
export { SharePopup as SharePanel } from './SharePopup';
