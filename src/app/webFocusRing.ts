import { FocusRing } from '../lib/theme';

// Browsers draw their own focus ring in a dark colour that vanishes on the app's dark screens; this
// one shows wherever the keyboard (not a pointer) has put the focus. Web build only.
const style = document.createElement('style');
style.id = 'focus-ring';
style.textContent = `:focus-visible { outline: ${FocusRing.width}px solid ${FocusRing.color} !important; outline-offset: ${FocusRing.offset}px; }`;
document.head.appendChild(style);
